/** A post or a reaction (a reaction has `parent_id` set) as the server sends it. */
export interface BulletinBoard {
  id: number;
  parent_id: number;
  topic: string;
  post: string;
  post_summary: string;
  category: string;
  category_id: number;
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
