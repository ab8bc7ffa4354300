import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UserPicture } from '../../core/models/picture.models';
import { PropertySummary, selectMyProperties, selectMyPropertySummaries } from './my-properties.selectors';
import { UserPropertyMap, UsersState, usersFeatureKey } from './users.state';

const selectUsersFeature = createFeatureSelector<UsersState>(usersFeatureKey);

/** The own profile; absent until it is loaded. */
export const selectMyProfile = createSelector(selectUsersFeature, (users) => users?.myProfile?.myProfile);

/** The own profile's `user_data`, or nothing before it is loaded. */
export const selectMyProfileData = createSelector(
  selectMyProfile,
  (profile) => profile?.['user_data'] as Record<string, unknown> | undefined,
);

/** The own member id as a number, or nothing before the profile is loaded. */
export const selectMyUserId = createSelector(selectMyProfile, (profile) =>
  profile === undefined ? undefined : Number(profile.id),
);

export const selectMyProfileLoaded = createSelector(selectUsersFeature, (users) => users?.myProfile?.loaded ?? false);

/** Only an explicit "on" counts: pages treat anything else as off. */
export const selectIsChatAvailable = createSelector(selectMyProfileData, (data) => data?.['show_chat'] === true);

export const selectShowImagesInPosts = createSelector(
  selectMyProfileData,
  (data) => data?.['show_boardimg_in_listing'] === true,
);

/** The own profile as the profile screens show it. */
export interface MyProfileWithProperties {
  pics: UserPicture[];
  /** "YYYY-MM-DD", or "" when none is known */
  birthdate: string;
  age: unknown;
  postcode: string;
  location_desc: unknown;
  biography: string;
  show_properties: unknown;
  myProperties: PropertySummary[];
  chosenProperties: UserPropertyMap;
}

/**
 * The calendar day of a birth date. A date the client saved travels as UTC midnight of the local
 * day before (e.g. "1958-04-11T23:00:00.000Z" for 12 April in the Netherlands), so a text with a
 * time is read in local time; a bare day is taken as it is.
 */
export function birthdateText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return '';
  }
  const day = /^(\d{4}-\d{2}-\d{2})$/.exec(value.trim());
  if (day) {
    return day[1];
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

export const selectMyProfileWithProperties = createSelector(
  selectMyProfile,
  selectMyPropertySummaries,
  selectMyProperties,
  (profile, summaries, chosen): MyProfileWithProperties | undefined => {
    if (!profile) {
      return undefined;
    }
    const data = (profile['user_data'] as Record<string, unknown> | undefined) ?? {};
    return {
      pics: Array.isArray(profile['pics']) ? (profile['pics'] as UserPicture[]) : [],
      birthdate: birthdateText(data['birthdate']),
      age: data['age'],
      postcode: textOrEmpty(data['postcode']),
      location_desc: data['location_desc'],
      biography: textOrEmpty(data['biography']),
      show_properties: data['show_properties'],
      myProperties: summaries ?? [],
      chosenProperties: chosen ?? {},
    };
  },
);

/**
 * The share of the profile a member has filled in, from 0 to 1: a photo, a birth date, a postcode,
 * a biography and at least one answered question count one fifth each. Nothing before the profile
 * is loaded.
 */
export const selectProfileProgress = createSelector(selectMyProfileWithProperties, (profile) => {
  if (!profile) {
    return undefined;
  }
  const parts = [
    profile.pics.length > 0,
    profile.birthdate !== '',
    profile.postcode !== '',
    profile.biography.trim() !== '',
    profile.myProperties.length > 0,
  ];
  return parts.filter(Boolean).length / parts.length;
});
