/*
 * Works out from a notification's `item_type` what its row says, which picture it gets and which
 * page it opens. Three tables hold the fixed wording and the link from combined to plain kinds;
 * the functions look the kind up there and fill in the user and item fields. They keep no state
 * and change nothing. An unknown kind does not throw: it counts as its own plain kind, shows the
 * user's name, and has no second line and no target.
 */
import { Params } from '@angular/router';

import { SystemMessage } from '../../state/records';

/** The client's own notice; it exists only in this app and has no counterpart on the server. */
export const CLIENT_NOTICE_KIND = 'websocket_error';

/**
 * A grouped kind that is absent here, such as "chatroom", keeps its own name when it is deleted by
 * type.
 */
const PLAIN_KIND_OF_COMBINED: Record<string, string> = {
  combinedNewClubBoardMessage: 'newclubboard',
  combinedBoardFollowMessage: 'boardfollow',
  combinedClubBoardFollowMessage: 'clubboardfollow',
  combinedClubMatch: 'clubmatch',
  combinedUserMatch: 'usermatch',
};

/**
 * Fixed titles that take the place of the user name. No kind is in both this table and
 * `TEXT_LINES`, so a row with a fixed title has no second line.
 */
const NAME_LINES: Record<string, string> = {
  combinedNewClubBoardMessage: 'Bekijk nieuwe clubberichten',
  combinedBoardFollowMessage: 'Bekijk nieuwe reacties bij een prikbordbericht dat u volgt',
  combinedClubBoardFollowMessage: 'Bekijk nieuwe reacties bij een clubbericht dat u volgt',
  combinedClubMatch: 'Bekijk clubs die mogelijk interessant zijn voor u',
  combinedUserMatch: 'Bekijk interessante leden die bij u passen',
  [CLIENT_NOTICE_KIND]: 'Er is iets fout gegaan. Herlaad de pagina, anders werken functionaliteiten als de chat niet correct.',
};

const TEXT_LINES: Record<string, string> = {
  newclubmember: 'Heeft zich ingeschreven voor een club waar je aan deelneemt',
  newclubboard: 'Er is een nieuw clubbericht geplaatst',
  boardfollow: 'Heeft gereageerd op een prikbordbericht dat u volgt',
  clubboardfollow: 'Er is gereageerd bij een clubbericht dat u volgt',
  clubmatch: 'Je matcht met een club',
  usermatch: 'Je matcht met een lid',
  chatmsg: 'Heeft een chatbericht gestuurd',
  chatroom: 'Uitgenodigd voor een gesprek',
};

export const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';
export const CLUB_PLACEHOLDER = 'assets/images/club-placeholder.svg';

/** The plain kind that a combined kind stands for; any other kind is its own. */
export function getItemTypeFromCombined(kind: string): string {
  // The own-property check keeps a kind such as "constructor" from finding a member that every
  // object inherits.
  return Object.prototype.hasOwnProperty.call(PLAIN_KIND_OF_COMBINED, kind) ? PLAIN_KIND_OF_COMBINED[kind] : kind;
}

/**
 * Missing values become "" instead of the word "undefined"; the number 300 becomes "300", and 0
 * stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A fixed title wins over the user name. "Anna" becomes " Anna ", but an empty name stays empty
 * and gets no spaces.
 */
export function nameLine(entry: SystemMessage): string {
  if (Object.prototype.hasOwnProperty.call(NAME_LINES, entry.item_type)) {
    return NAME_LINES[entry.item_type];
  }
  const name = text(entry.user_name);
  return name ? ' ' + name + ' ' : '';
}

export function textLine(entry: SystemMessage): string {
  return Object.prototype.hasOwnProperty.call(TEXT_LINES, entry.item_type) ? TEXT_LINES[entry.item_type] : '';
}

export interface NotificationPicture {
  src: string;
  alt: string;
  title: string;
  club: boolean;
}

/**
 * `||` lets an empty image address fall back to the placeholder too. Only the combined club kind
 * takes the club branch; a plain "clubmatch" gets the profile picture and label.
 */
export function picture(entry: SystemMessage): NotificationPicture {
  const image = text(entry.user_image);
  if (entry.item_type === 'combinedClubMatch') {
    return { src: image || CLUB_PLACEHOLDER, alt: 'club afbeelding', title: "'club afbeelding", club: true };
  }
  const label = text(entry.user_name) + 'profiel afbeelding';
  return { src: image || PROFILE_PLACEHOLDER, alt: label, title: label, club: false };
}

/** The page that a tap on the entry opens, or null when the entry is about no page. */
export function notificationTarget(entry: SystemMessage): { path: string; query?: Params } | null {
  const item = text(entry.item_id);
  switch (entry.item_type) {
    case 'chatmsg':
    case 'chatroom':
      return { path: 'chat/' + item };
    case 'usermatch':
      // The profile path is built from the user name, not from `item_id`.
      return { path: 'profiel/' + text(entry.user_name) };
    case 'combinedUserMatch':
      return { path: 'gebruikers', query: { matches: 1 } };
    case 'boardfollow':
    case 'combinedBoardFollowMessage':
      return { path: 'berichten/bericht/' + item };
    case 'combinedClubMatch':
      return { path: 'clubs', query: { 'interessante-clubs': 1 } };
    case 'newclubboard':
    case 'combinedNewClubBoardMessage':
    case 'clubboardfollow':
    case 'combinedClubBoardFollowMessage':
      return { path: 'clubs/ingeschreven/-1/bericht/' + item };
    case 'newclubmember':
      return { path: 'clubs/ingeschreven/' + item };
    // Reached by "clubmatch", the client's notice and unknown kinds; a tap then deletes and closes
    // without navigating.
    default:
      return null;
  }
}
