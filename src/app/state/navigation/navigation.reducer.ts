/*
 * Keeps the pages that led to the one shown, the page shown, and a mark for a page that was
 * replaced. An added entry runs through add, which tests in turn for the same page, the same page
 * with another id, a move between a room and an archived room, a step back and a step forward. The
 * first match decides, so the order of the tests is part of the behaviour.
 */
import { createReducer, on } from '@ngrx/store';

import { addToTrail, resetTrail, startTrail } from './navigation.actions';
import { NavigationState, NavigationTrailEntry, initialNavigationState } from './navigation.state';

const ROOM = /\/chat\/[0-9]+/;
const ARCHIVED_ROOM = /\/chat\/archief\/[0-9]+/;
const ARCHIVE: NavigationTrailEntry = { url: '/chat/archief' };
const DASHBOARD: NavigationTrailEntry = { url: '/dashboard' };

/** Addresses that differ only in their numeric ids read the same. */
const withoutIds = (url: string): string => url.replace(/\/\d+/g, 'identifier');

function add(state: NavigationState, entry: NavigationTrailEntry): NavigationState {
  const url = entry.url;
  const current = state.current;
  const last = state.trail.length > 0 ? state.trail[state.trail.length - 1] : undefined;

  if (current) {
    if (current.url === url) {
      return state;
    }
    // From "/clubs/ingeschreven/7" to "/clubs/ingeschreven/8" both sides read
    // "/clubs/ingeschrevenidentifier", so only the current page changes.
    if (withoutIds(current.url) === withoutIds(url)) {
      return { ...state, current: { url }, isRedirected: true };
    }
    const roomToArchive = ARCHIVED_ROOM.test(current.url) && ROOM.test(url);
    const archiveToRoom = ROOM.test(current.url) && ARCHIVED_ROOM.test(url);
    if (roomToArchive || archiveToRoom) {
      const trail = [...state.trail];
      // The archive becomes the previous page of an archived room, unless it already is.
      if (ARCHIVED_ROOM.test(url) && (last === undefined || last.url !== ARCHIVE.url)) {
        trail.push(ARCHIVE);
      }
      return { trail, current: { url }, isRedirected: true };
    }
  }
  if (last !== undefined && last.url === url) {
    return { trail: state.trail.slice(0, -1), current: last, isRedirected: false };
  }
  // Pushing a current page that already ends the trail would list it twice in a row.
  const keepsCurrent = current !== undefined && !(last !== undefined && last.url === current.url);
  return {
    trail: keepsCurrent ? [...state.trail, current] : state.trail,
    current: entry,
    isRedirected: false,
  };
}

export const navigationTrailReducer = createReducer(
  initialNavigationState,
  on(addToTrail, (state, { payload }) => add(state, payload)),
  on(resetTrail, (): NavigationState => ({ trail: [], isRedirected: false })),
  on(startTrail, (_state, { payload }) => {
    const restarted = add({ trail: [], isRedirected: false }, DASHBOARD);
    return payload.url === DASHBOARD.url ? restarted : add(restarted, payload);
  }),
);
