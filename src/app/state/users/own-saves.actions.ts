import { createAction } from '@ngrx/store';

/** The member closed the notice of failed changes, or left the page that showed it. */
export const dismissSaveFailures = createAction('[ownSaves] dismiss save failures');
