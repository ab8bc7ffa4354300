import type { FailureKind } from '../../core/api/failure-kind';
import { BulletinBoard } from '../records';

// The misspelt key is the one the rest of the app reads.
export const sharedBulletinBoardsFeatureKey = 'sharedBulletingBoards';

/** How the last reaction went: placed, or the kind of its failure. */
export type ReactionOutcome = 'posted' | FailureKind;

/** The member's last follow or unfollow of a post, and how it went. */
export interface FollowWrite {
  boardId: number;
  /** true for a follow, false for an unfollow. */
  following: boolean;
  /** Under way, done, or the kind of its failure. */
  outcome: 'sending' | 'done' | FailureKind;
}

/** The post shown on the detail page with its reactions. */
export interface BulletinBoardDetailState {
  /** The post the detail belongs to: the one last asked for. */
  boardId?: number;
  board?: BulletinBoard;
  reactions: BulletinBoard[];
  /** The total number of reactions on the server. */
  reactionsCount?: number;
  loading: boolean;
  loaded: boolean;
  /** The last load of the post failed. */
  failed: boolean;
  /** The last further page of reactions failed. */
  moreFailed: boolean;
  isAddingReaction: boolean;
  reactionOutcome?: ReactionOutcome;
  follow?: FollowWrite;
  /** The post pages standing: a page that closes while another still shows the detail leaves it. */
  viewers: number;
  /** The post's picture. */
  image?: unknown;
}

export interface CreateBulletinBoardState {
  isCreating: boolean;
  created: boolean;
  /** The kind of failure of the last creation. */
  failure?: FailureKind;
  /** The post that was created while its image did not arrive; a retry adds the image to it. */
  postWithoutImage?: number | string;
  /** What the member is told about that image. */
  imageNotice?: string;
}

export interface SharedBulletinBoardsState {
  bulletinBoardDetail: BulletinBoardDetailState;
  createBulletinBoard: CreateBulletinBoardState;
}

export const initialBulletinBoardDetailState: BulletinBoardDetailState = {
  reactions: [],
  loading: false,
  loaded: false,
  failed: false,
  moreFailed: false,
  isAddingReaction: false,
  viewers: 0,
};

export const initialCreateBulletinBoardState: CreateBulletinBoardState = { isCreating: false, created: false };
