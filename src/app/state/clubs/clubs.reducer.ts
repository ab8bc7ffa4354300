import { ActionReducerMap, createReducer } from '@ngrx/store';

import {
  ClubsState,
  initialAllClubsState,
  initialClubMatchesState,
  initialClubPropertiesState,
  initialCurrentClubState,
  initialMyClubsState,
  initialNewClubsState,
} from './clubs.state';

export const clubsReducers: ActionReducerMap<ClubsState> = {
  allClubs: createReducer(initialAllClubsState),
  myClubs: createReducer(initialMyClubsState),
  currentClub: createReducer(initialCurrentClubState),
  newClubs: createReducer(initialNewClubsState),
  clubMatches: createReducer(initialClubMatchesState),
  clubProperties: createReducer(initialClubPropertiesState),
};
