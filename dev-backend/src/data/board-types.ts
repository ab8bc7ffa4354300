export interface BoardCategoryRow {
  id: number;
  description: string;
  introduction: string;
  list_order: number;
  show_on_home: boolean;
}

export interface ProvinceRow {
  id: number;
  description: string;
}

/** A post (parentId 0) or a reaction as the service keeps it. */
export interface Board {
  id: number;
  parentId: number;
  memberId: number;
  topic: string;
  post: string;
  categoryId: number | null;
  locationId: number | null;
  clubId: number | null;
  /** a reaction meant for the helpdesk only */
  toHelpdesk: boolean;
  /** YYYY-MM-DD HH:mm:ss, local time of the service */
  createdAt: string;
  imageId: number | null;
  markedInappropriate: boolean;
  removalReason?: string;
}

export interface BoardFollowRow {
  id: number;
  memberId: number;
  boardId: number;
  /** the last time the member read the post; reactions after it are unread */
  seenAt: string;
}

export interface ImageRow {
  id: number;
  memberId: number;
  url: string;
}

export interface FaqCategoryRow {
  id: number;
  description: string;
}

export interface FaqItemRow {
  id: number;
  faq_cat_id: number;
  question: string;
  answer: string;
}

export interface ErrorLogEntry {
  errortype: string;
  errorsummary: string;
  errordetails: string;
  errortemplate: string;
  memberId: number | null;
  time: string;
}
