/**
 * The server records that the store keeps. Only the fields the store itself relies on are named;
 * the rest of each answer is kept as it came.
 */
type Rest = Record<string, unknown>;
export type RecordId = number | string;

export interface Location extends Rest { id: number; name: string }
export interface PostCategory extends Rest { id: number; name: string; intro?: string; order?: number }
export interface Post extends Rest { id: number }

export interface ClubSummary extends Rest { id: number }
export interface Club extends Rest { id: number; members?: ClubMember[] }
export interface ClubMember extends Rest { id: number; club_id: number; user_id: RecordId; founder?: unknown }
export interface ClubPropertyGroup { id: RecordId; label: string; options: { id: RecordId; label: string }[] }

export interface PropertyOption extends Rest { id: number; description?: string; property_id?: RecordId }
export interface Property extends Rest {
  id: number;
  description?: string;
  is_multiple?: unknown;
  has_exclude?: unknown;
  PropertyOptions?: PropertyOption[];
}

/** A member as a list row or profile shows them. */
export interface User extends Rest {
  id: number;
  username?: string;
  user_img?: string | null;
  show_chat?: unknown;
  is_helpdesk?: unknown;
  is_favorite?: unknown;
  is_blocked?: unknown;
  /** When the member became a match: the server's date-time text. */
  match_created?: string | null;
}
export interface MyProfile extends Rest { id: RecordId }
/** One chosen option of a member's answer. */
export interface UserProperty extends Rest {
  property_id: RecordId;
  property_option_id?: RecordId | null;
  property_option_desc?: string;
  /** The member's own words for "other". */
  other?: string | null;
}
export interface UserSearchProps { radius?: number; age_bottom?: number; age_top?: number }

/** A conversation as the chat screens read it. */
export interface ChatRoom {
  id: number;
  lastMessage: string;
  /** ISO text in UTC; empty for a room without messages. */
  lastMessageDate: string;
  lastMessageRead: boolean;
  partnerID: number;
  partnerImg: string;
  partnerIsOnline: boolean;
  partnerName: string;
  recordCount: number;
  isArchived: boolean;
  roomCreated: string;
  userID: number;
}

/** One message of the open conversation. */
export interface ChatMessage {
  id: number;
  /** Plain text; markup only on a message that came over the socket (`liveText` set). */
  content: string;
  /** ISO text in UTC with milliseconds: text order is time order. */
  timestamp: string;
  roomID: number;
  userID: RecordId;
  recordCount?: number;
  /** On a message that came over the socket: the text as written; its `content` is that text with links. */
  liveText?: string;
  /**
   * On a message that first came in a page fetched again after the connection was back: it was
   * written while the connection was away, and its echo over the socket may still follow.
   */
  caughtUp?: boolean;
}

export interface SystemMessage extends Rest {
  id: number;
  item_id: number;
  item_type: string;
  combinedMessageIds: number[];
  /** The member the notification is about. */
  user_name?: string | null;
  user_image?: string | null;
}

export interface FaqCategory extends Rest { id: number }
export interface FaqItem extends Rest { id: number; faq_cat_id: RecordId; question?: string; answer?: string }

export interface BulletinBoard extends Rest { id: number }
export interface BoardCategory extends Rest { id: number }
export interface FollowedBoardActivity extends Rest { board_id: number }
export interface Province extends Rest { id: number; description: string }

export type LoginResponse = Rest;
