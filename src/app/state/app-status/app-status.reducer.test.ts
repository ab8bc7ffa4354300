import { HttpErrorEntry } from '../../core/api/api.models';
import { addError } from './app-status.actions';
import { appStatusReducers } from './app-status.reducer';
import { selectErrors } from './app-status.selectors';
import { AppStatusState } from './app-status.state';

const failure = (endpoint: string, status: number): HttpErrorEntry => ({
  endpoint,
  status,
  time: '2026-03-01T10:00:00.000Z',
});

describe('errorHandling', () => {
  const reduce = appStatusReducers.errorHandling;

  it('keeps every failure in the order of arrival and selects them', () => {
    const first = failure('club.list', 500);
    const second = failure('user.item', 401);

    const state = [addError({ payload: first }), addError({ payload: second })].reduce(reduce, undefined);
    const appStatus = { errorHandling: state } as AppStatusState;

    expect(selectErrors({ appStatus })).toEqual([first, second]);
  });

  it('does not touch the list that was held before', () => {
    const held = reduce(undefined, addError({ payload: failure('club.list', 500) }));
    const heldErrors = held.errors;

    reduce(held, addError({ payload: failure('user.item', 0) }));

    expect(heldErrors).toHaveLength(1);
  });
});
