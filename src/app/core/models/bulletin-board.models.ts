/** A member's following of a post; `id` is what the unfollow takes. */
export interface BoardFollow {
  id: number;
  board_id: number;
}

export interface BoardPicture {
  id: number;
  board_id: number;
  image_id: number;
  image_url: string;
}

/** The body of "board.item": a new post, or a reaction when `parent_id` is set. */
export interface BoardCreateRequest {
  post: string;
  topic: string;
  user_id: number;
  parent_id?: number;
  helpdesk?: 0 | 1;
  board_cat_id?: number;
  location_id?: number | string | null;
  club_id?: string;
  [field: string]: unknown;
}

/** The body of the helpdesk's block, unblock and removal requests. */
export interface ModerationRequest {
  reason: string;
  marked_inappropriate: boolean;
}
