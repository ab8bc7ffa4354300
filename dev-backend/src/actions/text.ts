/*
 * Gives any caller, signed in or not, all texts at once with their number.
 */
import { ok, type ActionEntry } from './types.ts';

export const textActions: ActionEntry[] = [
  {
    name: 'text.list',
    method: 'GET',
    public: true,
    handle: ({ db }) => ok({ data: db.texts, total_count: db.texts.length }),
  },
];
