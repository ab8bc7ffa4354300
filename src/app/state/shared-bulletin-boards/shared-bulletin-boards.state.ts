import { BulletinBoard } from '../records';

// The misspelt key is the one the rest of the app reads.
export const sharedBulletinBoardsFeatureKey = 'sharedBulletingBoards';

/** The post shown on the detail page with its reactions. */
export interface BulletinBoardDetailState {
  board?: BulletinBoard;
  reactions: BulletinBoard[];
  /** The total number of reactions on the server. */
  reactionsCount?: number;
  loading: boolean;
  loaded: boolean;
  isAddingReaction: boolean;
  /** The post's picture. */
  image?: unknown;
}

export interface CreateBulletinBoardState {
  isCreating: boolean;
  created: boolean;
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
  isAddingReaction: false,
};

export const initialCreateBulletinBoardState: CreateBulletinBoardState = { isCreating: false, created: false };
