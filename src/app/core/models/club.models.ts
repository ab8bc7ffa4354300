import type {
  Club as ClubRecord,
  ClubMember as ClubMemberRecord,
  ClubSummary as ClubSummaryRecord,
} from './records';

/** A club's picture; the empty record when the club has none. */
export interface ClubImage {
  id?: number;
  image_url?: string;
}

/** One club of a list ("club.list", "club.listnewclubs"); `members` is a count. */
export interface ClubSummary extends ClubSummaryRecord {
  id: number;
  description: string;
  intro: string;
  cities: string;
  club_img: ClubImage;
  members: number;
  clubmatch_created?: string | null;
  marked_inappropriate: boolean;
}

export interface ClubMember extends ClubMemberRecord {
  /** the membership id, which "clubmember.item&id=" takes */
  id: number;
  club_id: number;
  user_id: number | string;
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
export interface Club extends ClubRecord {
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
export type { ClubPropertyGroup } from './records';

/** One interest of the club form: the property and its chosen option ids joined by ",". */
export interface ClubInterestEntry {
  propertyID: number | string;
  propertyOptions?: string;
}

/** The club form's record: the server's club keys, the interests and, for a new picture, the file. */
export interface ClubSaveRequest {
  description?: string;
  intro?: string;
  audience?: string;
  postcode?: string;
  radius?: number | string;
  interests?: ClubInterestEntry[];
  members_minimum?: number;
  members_maximum?: number;
  zipcode?: string;
  isonlocation?: boolean;
  photo?: Blob;
  [key: string]: unknown;
}

export interface ClubSaveWithPhotoRequest {
  clubToSave: ClubSaveRequest;
  /** true when the club already has a picture, which the new one replaces */
  hasImageToUpdate: boolean;
}
