/**
 * The records that the seed data fills: an account with its profile, visibility and notification
 * settings, and an editable piece of site copy. The username can be null, and the two numeric mail
 * settings are not booleans like their neighbours.
 */
export interface Member {
  id: number;
  username: string | null;
  email: string;
  passwordHash: string;
  is_helpdesk: boolean;
  is_active: boolean;
  is_visible: boolean;
  completed_wizard_profile: boolean;
  /** YYYY-MM-DD */
  birthdate: string;
  postcode: string;
  location_desc: string;
  biography: string;
  user_img: string;
  show_properties: boolean;
  show_boardimg_in_listing: boolean;
  show_chat: boolean;
  show_board_on_profile: boolean;
  announce_birthday: boolean;
  notify_via_mail: boolean;
  notify_via_mail_daily: boolean;
  notify_chat_via_mail: number;
  clubsnotify_via_mail: number;
  created_at: string;
  /** the time of the latest sign-in (ISO 8601) */
  last_login?: string;
}

export interface SiteText {
  misc_code: string;
  misc_title: string;
  misc_text: string;
}
