/** A post or a reaction as the server sends it; a reaction has `parent_id` set. */
export interface BulletinBoard {
  id: number;
  parent_id: number;
  topic: string;
  post: string;
  post_summary: string;
  category: string;
  category_id: number | null;
  created_at: string;
  board_img: string;
  club_id: number | null;
  club_description: string;
  club_founder_id: number | null;
  user_id: number;
  username: string;
  user_img: string;
  user_locdesc: string;
  is_helpdesk: boolean;
  show_chat: boolean;
  marked_inappropriate: boolean;
  reply_count: number;
}

export interface BoardCategory {
  id: number;
  description: string;
  introduction: string;
  list_order: number;
  show_on_home: boolean;
}

export interface Province {
  id: number;
  description: string;
}

/** A member's following of a post; `id` is what the unfollow takes. */
export interface BoardFollow {
  id: number;
  board_id: number;
}

/** Recent reactions under one of the member's own or followed posts. */
export interface FollowedBoardActivity {
  board_id: number;
  topic: string;
  category_id: number | null;
  club_id: number | null;
  reply_count: number;
  unread_count: number;
  last_reaction_at: string;
  last_reaction_username: string;
  last_reaction_user_img: string;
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
}

export interface FaqCategory {
  id: number;
  description: string;
}

export interface FaqItem {
  id: number;
  faq_cat_id: number;
  question: string;
  answer: string;
}

/** The body of the helpdesk's block, unblock and removal requests. */
export interface ModerationRequest {
  reason: string;
  marked_inappropriate: boolean;
}
