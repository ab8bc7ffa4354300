/** A club's picture; the empty record when the club has none. */
export interface ClubImage {
  id?: number;
  image_url?: string;
}

/** One club of a list ("club.list", "club.listnewclubs"); `members` is a count. */
export interface ClubSummary {
  id: number;
  description: string;
  intro: string;
  cities: string;
  club_img: ClubImage;
  members: number;
  clubmatch_created?: string | null;
  marked_inappropriate: boolean;
}

export interface ClubMember {
  /** the membership id, which "clubmember.item&id=" takes */
  id: number;
  club_id: number;
  user_id: number;
  username: string;
  user_img: string;
  owner: boolean;
  founder: boolean;
}

export interface ClubOwner {
  id: number;
  show_chat: boolean;
  [key: string]: unknown;
}

/** One club in full ("club.item&id="). */
export interface Club {
  id: number;
  description: string;
  intro: string;
  audience: string;
  cities: string;
  isonlocation: boolean;
  location_id: number | null;
  postcode: string;
  radius: number;
  members: ClubMember[];
  members_minimum: number;
  members_maximum: number;
  owner: ClubOwner;
  club_img: ClubImage;
  marked_inappropriate: boolean;
}

/** One chosen interest of a club. */
export interface ClubProperty {
  property_id: number;
  property_desc: string;
  property_option_id: number;
  property_option_desc: string;
}

/** The helpdesk's block (true) or unblock (false) of a club. */
export interface ModerationRequest {
  reason: string;
  marked_inappropriate: boolean;
}

export interface ClubJoinRequest {
  club_id: string;
  founder: false;
  owner: false;
  message?: string;
}

/** The options chosen for one interest: option ids joined by ",", "" for none. */
export interface ClubPropertySelection {
  id: number | string;
  options?: string;
}

/** The current club's interests grouped by property. */
export interface ClubPropertyGroup {
  id: number;
  label: string;
  options: Array<{ id: number; label: string }>;
}
