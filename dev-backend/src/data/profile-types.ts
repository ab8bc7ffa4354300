/** One chosen option of a member: an answer, or with `searchprop` a search wish. */
export interface AnswerRow {
  member_id: number;
  property_id: number;
  property_option_id: number;
  searchprop: boolean;
}

export interface OtherAnswer {
  member_id: number;
  property_id: number;
  searchprop: boolean;
  other: string;
}

export interface SearchProps {
  radius: number;
  age_bottom: number;
  age_top: number;
}

/** An uploaded image registered with the command API. */
export interface ImageRow {
  id: number;
  /** object-store key */
  key: string;
  originalfilename: string;
  owner: number;
}

export interface UserPicRow {
  id: number;
  user_id: number;
  image_id: number;
  main: boolean;
}
