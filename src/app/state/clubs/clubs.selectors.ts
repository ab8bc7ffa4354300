import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ClubMember } from '../../core/models/club.models';
import {
  entitiesToFilterOptions,
  fixedFilterDefinition,
  FILTER_DEFINITIONS,
  propertiesToFilterDefinitions,
} from '../../forms/filter/filter-definitions';
import { FilterDefinition, FilterDefinitionType } from '../../forms/filter/filter.models';
import { selectProvinces } from '../searching/provinces.selectors';
import { selectMyProfile } from '../users/my-profile.selectors';
import { ClubsState, clubPropertyAdapter, clubSummaryAdapter, clubsFeatureKey } from './clubs.state';

const clubSelectors = clubSummaryAdapter.getSelectors();

export const selectClubsState = createFeatureSelector<ClubsState>(clubsFeatureKey);
const selectAllClubsState = createSelector(selectClubsState, (clubs) => clubs.allClubs);
const selectCurrentClubState = createSelector(selectClubsState, (clubs) => clubs.currentClub);

export const selectAllClubs = createSelector(selectAllClubsState, clubSelectors.selectAll);
export const selectHasClubs = createSelector(selectAllClubs, (clubs) => clubs.length > 0);
export const selectHasMoreClubs = createSelector(selectAllClubsState, (state) => {
  const count = state.clubsCount;
  return typeof count === 'number' && count >= 0 && state.ids.length < count;
});
export const selectClubsLoading = createSelector(selectAllClubsState, (state) => state.loading);
export const selectClubsLoaded = createSelector(selectAllClubsState, (state) => state.loaded);
export const selectIsCreatingClub = createSelector(selectAllClubsState, (state) => state.isCreatingClub);
export const selectIsDeletingClub = createSelector(selectAllClubsState, (state) => state.isDeletingClub);
export const selectClubsFilterString = createSelector(selectAllClubsState, (state) => state.filterString);
/** Whether the last list load (first or further page) failed, until a list load starts again. */
export const selectClubsLoadFailed = createSelector(selectAllClubsState, (state) => state.loadError !== undefined);
/** Why the last creation failed, null when it did not (a lowered busy flag alone does not tell). */
export const selectCreateClubFailure = createSelector(selectAllClubsState, (state) => state.createClubFailure ?? null);
/** Set when the last created club stands without the photo the member chose. */
export const selectCreateClubPhotoNotice = createSelector(selectAllClubsState, (state) => state.createClubPhotoNotice ?? null);
export const selectDeleteClubFailure = createSelector(selectAllClubsState, (state) => state.deleteClubFailure ?? null);

export const selectMyClubs = createSelector(selectClubsState, (clubs) => clubSelectors.selectAll(clubs.myClubs));
export const selectMyClubsLoaded = createSelector(selectClubsState, (clubs) => clubs.myClubs.loaded);
export const selectNewClubs = createSelector(selectClubsState, (clubs) => clubSelectors.selectAll(clubs.newClubs));
export const selectNewBoardsOfClubs = createSelector(selectClubsState, (clubs) => clubs.newClubs.newBoardsFromClubs);
export const selectClubMatches = createSelector(selectClubsState, (clubs) => clubSelectors.selectAll(clubs.clubMatches));

export const selectCurrentClub = createSelector(selectCurrentClubState, (state) => state.club);
export const selectCurrentClubLoaded = createSelector(selectCurrentClubState, (state) => state.clubLoaded);
export const selectCurrentClubLoading = createSelector(selectCurrentClubState, (state) => state.clubLoading);
/** Why the last load of the current club failed; null while it did not. */
export const selectCurrentClubLoadFailure = createSelector(selectCurrentClubState, (state) => state.clubLoadFailure ?? null);
export const selectJoinClubFailure = createSelector(selectCurrentClubState, (state) => state.joinClubFailure ?? null);
export const selectLeaveClubFailure = createSelector(selectCurrentClubState, (state) => state.leaveClubFailure ?? null);
export const selectIsUpdatingClub = createSelector(selectCurrentClubState, (state) => state.isUpdatingClub);
export const selectUpdateClubFailure = createSelector(selectCurrentClubState, (state) => state.updateClubFailure ?? null);
/** Set when the last edit saved the club's fields but not the new photo. */
export const selectUpdateClubPhotoNotice = createSelector(selectCurrentClubState, (state) => state.updateClubPhotoNotice ?? null);
export const selectCurrentClubBoards = createSelector(selectCurrentClubState, (state) => state.clubBoards);
export const selectHasMoreClubBoards = createSelector(
  selectCurrentClubState,
  (state) => typeof state.clubBoardCount === 'number' && state.clubBoards.length < state.clubBoardCount,
);
export const selectCurrentClubProperties = createSelector(selectCurrentClubState, (state) => state.clubProperties);

/**
 * The own membership of the current club: absent while the club or the own profile is absent,
 * null when the member does not belong to the club.
 */
export const selectMyClubMembership = createSelector(
  selectCurrentClub,
  selectMyProfile,
  (club, profile): ClubMember | null | undefined => {
    if (!club || !profile) {
      return undefined;
    }
    const ownId = Number.parseInt(String(profile.id), 10);
    return ((club.members ?? []) as ClubMember[]).find((member) => Number(member.user_id) === ownId) ?? null;
  },
);

/** With `helpdeskCounts` a helpdesk member counts as a member of every club. Absent while undecided. */
export const selectIsClubMember = (helpdeskCounts: boolean) =>
  createSelector(selectMyProfile, selectMyClubMembership, (profile, membership): boolean | undefined => {
    const userData = profile?.['user_data'] as { is_helpdesk?: unknown } | undefined;
    if (profile && helpdeskCounts && userData?.is_helpdesk) {
      return true;
    }
    if (membership === null) {
      return false;
    }
    return membership ? true : undefined;
  });

export const selectIsClubFounder = createSelector(selectMyClubMembership, (membership) =>
  membership ? membership.founder : undefined,
);

const selectClubPropertyCatalogue = createSelector(selectClubsState, (clubs) =>
  clubPropertyAdapter.getSelectors().selectAll(clubs.clubProperties),
);

const clubPropertyDefinitionSelectors = new Map<FilterDefinitionType, ReturnType<typeof createClubPropertyDefinitions>>();

function createClubPropertyDefinitions(type: FilterDefinitionType) {
  return createSelector(selectClubPropertyCatalogue, (properties) =>
    propertiesToFilterDefinitions(properties, type, { showAs: 'dropdown' }),
  );
}

/** One choice list per club interest; the club form asks for "label-list". */
export const selectClubPropertyFilterDefinitions = (type: FilterDefinitionType = 'list') => {
  let selector = clubPropertyDefinitionSelectors.get(type);
  if (!selector) {
    selector = createClubPropertyDefinitions(type);
    clubPropertyDefinitionSelectors.set(type, selector);
  }
  return selector;
};

/** The club list's filters; empty until the club interests are loaded. */
export const selectClubSearchFilterDefinitions = createSelector(
  selectProvinces,
  selectClubPropertyFilterDefinitions('list'),
  (provinces, propertyDefinitions): FilterDefinition[] => {
    if (propertyDefinitions.length === 0) {
      return [];
    }
    return [
      fixedFilterDefinition('clubKeyword'),
      fixedFilterDefinition('myClubs'),
      fixedFilterDefinition('myClubMatches'),
      fixedFilterDefinition('clubLocations', entitiesToFilterOptions(provinces, FILTER_DEFINITIONS.clubLocations.id)),
      fixedFilterDefinition('maxDistance'),
      ...propertyDefinitions,
    ];
  },
);
