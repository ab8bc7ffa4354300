import { MemoizedSelector, Store } from '@ngrx/store';
import { take } from 'rxjs';

import { FilterComponent } from '../../../../forms/filter/filter.component';
import { FilterKeyValue, FilterMenuItem } from '../../../../forms/filter/filter.models';
import { SaveUserPropertyPayload, saveUserProperty } from '../../../../state/users/my-properties.actions';
import { UserProperty } from '../../../../state/records';
import { UserPropertyMap } from '../../../../state/users/users.state';

/** The filter's initial choice: every answered option, as one "property_list" entry. */
export function answerTags(answers: UserPropertyMap): FilterKeyValue[] {
  const optionIds = Object.values(answers)
    .flat()
    .map((row) => row.property_option_id)
    .filter((id) => id !== null && id !== undefined && id !== '');
  return [{ key: 'property_list', value: optionIds.join(',') }];
}

/**
 * The filter's new initial choice, or the one it has when nothing changed: a new list makes the
 * filter apply it again, which would close (and save) a question the member has open.
 */
export function changedTags(current: FilterKeyValue[], answers: UserPropertyMap): FilterKeyValue[] {
  const next = answerTags(answers);
  return JSON.stringify(next) === JSON.stringify(current) ? current : next;
}

/**
 * What an applied filter saves: the answers of the question that is open, none when "Niet
 * opnemen" is among them or the question has no choice left, and nothing at all without an open
 * question.
 */
export function answersToSave(
  items: readonly FilterMenuItem[],
  openItem: FilterMenuItem | null | undefined,
  isLookingFor: boolean,
): SaveUserPropertyPayload | undefined {
  if (items.length === 0 || !openItem) {
    return undefined;
  }
  const id = openItem.id;
  const item = items.find((candidate) => candidate.id === id);
  const chosen = (item?.options ?? []).filter((option) => option.isChecked);
  const flag = isLookingFor ? { isLookingFor: true } : {};
  if (!item || chosen.some((option) => option.key === 'clear')) {
    return { answers: [], propertyId: parseInt(String(id), 10), ...flag };
  }
  return { propertyId: item.id, answers: chosen.map((option) => option.value), ...flag };
}

/** The filter item of a question with the given answers ticked; nothing when either is missing. */
export function itemWithAnswers(
  items: readonly FilterMenuItem[],
  propertyId: number | string,
  rowsOf: (itemId: number | string) => UserProperty[] | undefined,
): FilterMenuItem | undefined {
  const item = items.find((candidate) => parseInt(String(candidate.id), 10) === Number(propertyId));
  if (!item) {
    return undefined;
  }
  const rows = rowsOf(item.id);
  if (!rows || rows.length === 0) {
    return undefined;
  }
  const chosen = new Set(rows.map((row) => String(row.property_option_id)));
  for (const option of item.options ?? []) {
    if (chosen.has(String(option.value))) {
      option.isChecked = true;
    }
  }
  return item;
}

/** The saved answers of one question, read once from the store. */
export type AnswerRowsSelector = (props: { id: number | string }) => MemoizedSelector<object, UserProperty[] | undefined>;

/** Whether saving the answers would leave the stored rows of the question as they are. */
export function isStoredAlready(payload: SaveUserPropertyPayload, rows: readonly UserProperty[] | undefined): boolean {
  const wanted = new Set((Array.isArray(payload.answers) ? payload.answers : [payload.answers]).map(String));
  const stored = rows ?? [];
  if (stored.some((row) => typeof row['other'] === 'string' && row['other'] !== '')) {
    return false;
  }
  const storedIds = new Set(
    stored.map((row) => row.property_option_id).filter((id) => id !== null && id !== undefined && id !== '').map(String),
  );
  return wanted.size === storedIds.size && [...wanted].every((id) => storedIds.has(id));
}

/**
 * The filter was applied: it starts closing, and the open question's answers are saved. The
 * filter applies again by itself when the saved answers come back while it closes; what is stored
 * already is not sent again.
 */
export function saveAppliedAnswers(
  store: Store,
  filter: FilterComponent | undefined,
  items: FilterMenuItem[],
  isLookingFor: boolean,
  rowsSelector: AnswerRowsSelector,
): void {
  filter?.startCloseFilter();
  const payload = answersToSave(items, filter?.currentVisibleFilterItem, isLookingFor);
  if (payload && !isStoredAlready(payload, storedRows(store, rowsSelector, payload.propertyId))) {
    store.dispatch(saveUserProperty({ payload }));
  }
}

function storedRows(store: Store, rowsSelector: AnswerRowsSelector, id: number | string): UserProperty[] | undefined {
  let rows: UserProperty[] | undefined;
  store
    .select(rowsSelector({ id }))
    .pipe(take(1))
    .subscribe((found) => (rows = found));
  return rows;
}

/** " Wijzig " of an answered question: the filter opens on it with its answers ticked. */
export function openAnsweredQuestion(
  store: Store,
  filter: FilterComponent | undefined,
  propertyId: unknown,
  rowsSelector: AnswerRowsSelector,
): void {
  if (!filter) {
    return;
  }
  const item = itemWithAnswers(filter.parsedFilterData, propertyId as number, (id) => storedRows(store, rowsSelector, id));
  if (item) {
    filter.openFilter();
    filter.openFilterItem(item);
  }
}
