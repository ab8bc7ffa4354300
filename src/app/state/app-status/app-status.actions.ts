import { createAction, props } from '@ngrx/store';

import { HttpErrorEntry } from '../../core/api/api.models';
import { ScrollPosition } from './app-status.state';

export const addError = createAction('[appStatus] add error', props<{ payload: HttpErrorEntry }>());

/** Keeps the scroll record under its section key, replacing an earlier one. */
export const storeScrollPosition = createAction('[appStatus] store scroll position', props<{ payload: ScrollPosition }>());

/** A new profile photo: the chosen file and the fields of its picture record ({main: true}). */
export interface ProfileImageUploadRequest {
  file: File | Blob;
  data: Record<string, unknown>;
}

export const startProfileImageUpload = createAction(
  '[appStatus] start profile image upload',
  props<{ payload: ProfileImageUploadRequest }>(),
);
export const profileImageUploadSuccess = createAction(
  '[appStatus] start profile image upload success',
  props<{ payload: unknown }>(),
);
export const profileImageUploadFail = createAction(
  '[appStatus] start profile image upload fail',
  props<{ error: unknown }>(),
);
export const clearUpload = createAction('[appStatus] clear upload');

/** The page keys of the five sections, as the header's tabs name them. */
export type PageKey = 'dashboard' | 'clubs' | 'users' | 'boards' | 'chat';

/** Forgets the saved scroll record of a page, so that the page starts at the top again. */
export const resetPage = createAction('[appStatus] reset page', props<{ payload: PageKey | string }>());

/** After sign-in: the provinces, the unread notifications and the socket. */
export const loadAppData = createAction('[appStatus] load app data');

/** The dashboard asks for its lists. */
export const loadDashboard = createAction('[appStatus] load dashboard');

/** The consent manager's cookie-settings address. */
export const storeCookieLink = createAction('[appStatus] store cookie link', props<{ payload: string }>());
