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

export interface BoardFollowRow {
  id: number;
  memberId: number;
  boardId: number;
  /** the last time the member read the post; reactions after it are unread */
  seenAt: string;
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
