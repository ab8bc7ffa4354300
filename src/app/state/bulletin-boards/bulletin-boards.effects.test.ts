/*
 * Runs the bulletin-board effects against a stubbed service and a hand-made action stream. A test
 * first sets the stub's answer and the stream, then injects the effect class and subscribes, and
 * finally compares the emitted actions. Most answers are synchronous, so plain arrays suffice; the
 * one test about timing uses virtual time. The tables cover which category a query gets and how
 * answers and failures become actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import {
  loadBoardActivity,
  loadBoardActivityFail,
  loadBoardActivitySuccess,
  loadBoardCategories,
  loadBoardCategoriesFail,
  loadBoardCategoriesSuccess,
  loadBoards,
  loadBoardsSuccess,
  loadMoreBoards,
  loadMoreBoardsSuccess,
  loadNewBoards,
  loadNewBoardsFail,
  loadNewBoardsSuccess,
  loadReactionsOnMyBoards,
  loadReactionsOnMyBoardsFail,
  loadReactionsOnMyBoardsSuccess,
  loadUnreadReactionsOnFollowedBoards,
  loadUnreadReactionsOnFollowedBoardsFail,
  loadUnreadReactionsOnFollowedBoardsSuccess,
} from './bulletin-boards.actions';
import { BoardActivityEffects } from './board-activity.effects';
import { BoardCategoriesEffects } from './board-categories.effects';
import { BoardReactionsEffects } from './board-reactions.effects';
import { BoardsByCategoryEffects } from './boards-by-category.effects';
import { bulletinBoardsEffects } from './bulletin-boards.effects';
import { NewBoardsEffects } from './new-boards.effects';

describe('bulletin-board effects', () => {
  // Assigned anew in the tests. The provider below gets a function rather than the value, because
  // this variable is still unset when the module is configured.
  let actions$: Observable<Action>;
  let service: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Fresh stubs before each test keep recorded calls and prepared answers from leaking into the
    // next one. A stub returns undefined until a test gives it an answer, so that has to happen
    // before the effect is subscribed to.
    service = Object.fromEntries(
      [
        'getBulletinBoards',
        'getBulletinBoardsActivity',
        'getBulletinBoardsReactions',
        'getUnreadReactionsOfFollowedBoards',
        'getBulletinBoardsCategories',
        'getNewBoards',
      ].map((name) => [name, vi.fn()]),
    );
    TestBed.configureTestingModule({
      providers: [
        ...bulletinBoardsEffects,
        provideMockActions(() => actions$),
        { provide: BulletinBoardsService, useValue: service },
      ],
    });
  });

  // The array holds what has arrived by the time it is read, which is complete here because `of`
  // and `throwError` deliver during the subscribe call.
  const collect = (effect: Observable<Action>) => {
    const seen: Action[] = [];
    effect.subscribe((a) => seen.push(a));
    return seen;
  };

  // `query` is the exact string the service must receive and `recorded` the category the success
  // action must report. The default is recorded as the string '1', a given category unchanged as
  // the number 3. In the last row the given category wins although the query names a member.
  it.each([
    { name: 'a first page without category asks for category 1', action: loadBoards({ payload: '&limit=12&offset=0' }),
      query: '&limit=12&offset=0&board_cat_id=1', recorded: '1' },
    { name: "a member's posts span all categories", action: loadBoards({ payload: '&limit=12&offset=0&user_id=4' }),
      query: '&limit=12&offset=0&user_id=4', recorded: undefined },
    { name: 'followed posts span all categories', action: loadBoards({ payload: '&show_following=1' }),
      query: '&show_following=1', recorded: undefined },
    { name: 'a given category is appended, whatever the query holds', action: loadBoards({ payload: '&board_cat_id=5&user_id=4', categoryId: 3 }),
      query: '&board_cat_id=5&user_id=4&board_cat_id=3', recorded: 3 },
  ])('$name', ({ action, query, recorded }) => {
    const answer = { data: [{ id: 1 }], total_count: 1 };
    service['getBulletinBoards'].mockReturnValue(of(answer));
    actions$ = of(action);
    // The answer is passed on whole, total count included, next to the category.
    expect(collect(TestBed.inject(BoardsByCategoryEffects).getCurrentBoardByCategory$)).toEqual([
      loadBoardsSuccess({ payload: { boards: answer, categoryId: recorded } }),
    ]);
    expect(service['getBulletinBoards']).toHaveBeenCalledWith(query);
  });

  it('asks a next page with the same category rule', () => {
    const answer = { data: [{ id: 2 }], total_count: 2 };
    service['getBulletinBoards'].mockReturnValue(of(answer));
    actions$ = of(loadMoreBoards({ payload: '&limit=12&offset=12' }));
    expect(collect(TestBed.inject(BoardsByCategoryEffects).addCurrentBoardByCategory$)).toEqual([
      loadMoreBoardsSuccess({ payload: answer }),
    ]);
    // Offset 12 with no category given still ends in category 1, as the first page would.
    expect(service['getBulletinBoards']).toHaveBeenCalledWith('&limit=12&offset=12&board_cat_id=1');
  });

  it('drops a next page that is still on its way when a first page is asked', () => {
    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(({ hot, cold, expectObservable }) => {
      // The next page is asked for at frame 1 and its answer is due four frames later, at frame 5.
      // The first page is asked for at frame 3, so the inner stream is cut before it can emit.
      actions$ = hot('-m-f', { m: loadMoreBoards({ payload: '&offset=12', categoryId: 2 }), f: loadBoards({ payload: '', categoryId: 4 }) });
      service['getBulletinBoards'].mockReturnValue(cold('----r|', { r: { data: [{ id: 9 }] } }));
      // An empty marble string expects neither an emission nor a completion: just the inner stream
      // ends, and the effect goes on listening.
      expectObservable(TestBed.inject(BoardsByCategoryEffects).addCurrentBoardByCategory$).toBe('');
    });
  });

  // The fail actions are expected to carry `failure.error`, not the status and url around it.
  const failure = { status: 500, url: 'x', error: { status: 'error' } };
  // `effect` is a function because the rows are built while the tests are being collected, before
  // beforeEach has configured the TestBed; injecting right here would come too early.
  it.each([
    { name: 'activity', call: 'getBulletinBoardsActivity', action: loadBoardActivity(),
      effect: () => TestBed.inject(BoardActivityEffects).getBulletinBoardsActivity$,
      ok: loadBoardActivitySuccess({ payload: [{ id: 1 }] }), fail: loadBoardActivityFail({ payload: failure.error }) },
    { name: 'reactions on my posts', call: 'getBulletinBoardsReactions', action: loadReactionsOnMyBoards(),
      effect: () => TestBed.inject(BoardReactionsEffects).getBulletinBoardsReactions$,
      ok: loadReactionsOnMyBoardsSuccess({ payload: [{ id: 1 } as never] }), fail: loadReactionsOnMyBoardsFail({ payload: failure.error }) },
    { name: 'unread reactions on followed posts', call: 'getUnreadReactionsOfFollowedBoards', action: loadUnreadReactionsOnFollowedBoards(),
      effect: () => TestBed.inject(BoardReactionsEffects).getUnreadReactionsOfFollowedBoards$,
      ok: loadUnreadReactionsOnFollowedBoardsSuccess({ payload: [{ id: 1 } as never] }),
      fail: loadUnreadReactionsOnFollowedBoardsFail({ payload: failure.error }) },
    { name: 'categories', call: 'getBulletinBoardsCategories', action: loadBoardCategories(),
      effect: () => TestBed.inject(BoardCategoriesEffects).getBulletinBoardCategories$,
      ok: loadBoardCategoriesSuccess({ payload: [{ id: 1 }] }), fail: loadBoardCategoriesFail({ payload: failure.error }) },
    { name: 'new posts', call: 'getNewBoards', action: loadNewBoards(),
      effect: () => TestBed.inject(NewBoardsEffects).getNewBoards$,
      ok: loadNewBoardsSuccess({ payload: [{ id: 1 }] }), fail: loadNewBoardsFail({ payload: failure.error }) },
  ])('gives the data of $name, or the error body of the failure', ({ call, action, effect, ok, fail }) => {
    // The first call succeeds and the second one throws, so a single run covers both outcomes.
    service[call].mockReturnValueOnce(of({ data: [{ id: 1 }] })).mockReturnValueOnce(throwError(() => failure));
    // Two equal actions in a row do not cancel each other here: the first call has already
    // completed when the second action arrives. That gives `ok` followed by `fail`.
    actions$ = of(action, action);
    expect(collect(effect())).toEqual([ok, fail]);
  });
});
