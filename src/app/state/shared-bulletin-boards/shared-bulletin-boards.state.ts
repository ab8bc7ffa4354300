import { BulletinBoard } from '../records';

// The misspelt key is the one the rest of the app reads.
export const sharedBulletinBoardsFeatureKey = 'sharedBulletingBoards';

/** How the last reaction went: placed, failed, or refused as not allowed for this member. */
export type ReactionOutcome = 'posted' | 'failed' | 'refused';

/** The member's last follow or unfollow of a post, and how it went. */
export interface FollowWrite {
  boardId: number;
  /** true for a follow, false for an unfollow. */
  following: boolean;
  outcome: 'sending' | 'done' | 'failed' | 'refused';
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
  /** The last creation failed, or was refused as not allowed for this member. */
  failure?: 'failed' | 'refused';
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
