/*
 * Joins the action lists of the separate modules into one array, and turns such an array into a
 * lookup by action name and then by verb. The lookup is built in one pass and refuses a name and
 * verb pair that occurs twice.
 */
import { accessActions } from './access.ts';
import { accountChangeActions } from './account-changes.ts';
import { accountActions } from './account.ts';
import { boardActions } from './boards.ts';
import { catalogActions } from './catalog.ts';
import { clubActions } from './clubs.ts';
import { feedbackActions } from './feedback.ts';
import { memberActions } from './members.ts';
import { messageActions } from './messages.ts';
import { pictureActions } from './pictures.ts';
import { propertyActions } from './properties.ts';
import { settingsActions } from './settings.ts';
import { textActions } from './text.ts';
import type { ActionEntry, HttpVerb } from './types.ts';
import { userActions } from './user.ts';

export type ActionRegistry = ReadonlyMap<string, ReadonlyMap<HttpVerb, ActionEntry>>;

/** One action name may answer several verbs (GET, PATCH and DELETE of one item, for example). */
export function buildRegistry(entries: readonly ActionEntry[]): ActionRegistry {
  const registry = new Map<string, Map<HttpVerb, ActionEntry>>();
  for (const entry of entries) {
    // Reuses the verbs already found for this name, so `user.item` ends up with GET and PATCH in
    // one inner map.
    const verbs = registry.get(entry.name) ?? new Map<HttpVerb, ActionEntry>();
    // Without this check `set` would silently replace the earlier handler with the later one.
    if (verbs.has(entry.method)) throw new Error(`action ${entry.method} ${entry.name} is registered twice`);
    verbs.set(entry.method, entry);
    registry.set(entry.name, verbs);
  }
  return registry;
}

/**
 * Order does not affect the lookup, since each name and verb pair must be unique.
 */
export const allActions: readonly ActionEntry[] = [
  ...accessActions,
  ...accountActions,
  ...accountChangeActions,
  ...userActions,
  ...textActions,
  ...clubActions,
  ...propertyActions,
  ...boardActions,
  ...catalogActions,
  ...feedbackActions,
  ...memberActions,
  ...pictureActions,
  ...messageActions,
  ...settingsActions,
];
