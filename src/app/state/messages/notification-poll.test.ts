/*
 * Checks when the notification poll asks the server and what it does with slow, failed and
 * abandoned requests. Time is virtual: a test scheduler runs the effect's timer, so periods of
 * many seconds pass at once. Each timed test creates the effects with its own interval setting,
 * describes the service's answers as marbles and subscribes for a limited time, since the poll
 * does not end by itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { defer, NEVER, Observable, of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { AuthService } from '../../core/services/auth.service';
import { MessageService } from '../../core/services/message.service';
import { requestLogout } from '../auth/auth.actions';
import { SystemMessage } from '../records';
import * as A from './messages.actions';
import { MessagesEffects, NOTIFICATION_INTERVAL_MS, pollPeriod } from './messages.effects';

const notice = (id: number) => ({ id, item_id: 3, item_type: 'usermatch', combinedMessageIds: [] }) as SystemMessage;
/**
 * The effect passes the rows on as they came, so the expected payload is the ungrouped answer.
 */
const success = (id: number) => A.loadUnreadMessagesSuccess({ payload: [notice(id)] });

describe('the notification poll', () => {
  let scheduler: TestScheduler;
  // Asked again at every tick, so a test can store or remove the token while the poll runs.
  let signedIn: boolean;
  let getUnreadMessages: ReturnType<typeof vi.fn>;
  let actions$: Observable<Action>;

  // The effects read the setting once, when they are created, so it has to be provided before they
  // are injected.
  function poll(setting: unknown): MessagesEffects {
    TestBed.configureTestingModule({
      providers: [
        MessagesEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: NOTIFICATION_INTERVAL_MS, useValue: setting },
        { provide: AuthService, useValue: { isLoggedIn: () => defer(() => of(signedIn)) } },
        { provide: MessageService, useValue: { getUnreadMessages } },
      ],
    });
    return TestBed.inject(MessagesEffects);
  }

  beforeEach(() => {
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    signedIn = true;
    getUnreadMessages = vi.fn();
    // No sign-out by default. A test may assign another stream even after the effects are created,
    // because the provider reads this variable only on subscription.
    actions$ = NEVER;
  });

  it('asks one full period after the start, then every period, with the answer of each', () => {
    const effects = poll(20_000);
    scheduler.run(({ cold, expectObservable }) => {
      let n = 0;
      getUnreadMessages.mockImplementation(() => cold('100ms a|', { a: { data: [notice(++n)] } }));
      // The first tick is at 20 s and its answer takes 100 ms, hence 20100 ms. An emission itself
      // takes 1 ms of marble time, so 19999 ms more leads to 40100 ms and then 60100 ms, just
      // before the end at 61 s.
      expectObservable(effects.unreadMessagesInterval$, '^ 61s !').toBe('20100ms a 19999ms b 19999ms c', {
        a: success(1),
        b: success(2),
        c: success(3),
      });
    });
  });

  it('sends nothing while no token is stored, and starts when one is', () => {
    signedIn = false;
    const effects = poll(10_000);
    scheduler.run(({ cold, expectObservable }) => {
      getUnreadMessages.mockImplementation(() => cold('a|', { a: { data: [notice(1)] } }));
      // The ticks at 10 s and 20 s find no token; the one at 30 s is the first to ask. The
      // subscription ends at 35 s, before the next tick, so exactly one request is counted.
      scheduler.schedule(() => (signedIn = true), 25_000);
      expectObservable(effects.unreadMessagesInterval$, '^ 35s !').toBe('30s a', { a: success(1) });
    });
    expect(getUnreadMessages).toHaveBeenCalledTimes(1);
  });

  // Were a tick to replace the running request, a server slower than the period would never get an
  // answer through.
  it('an answer slower than the period still arrives; the ticks while it runs are skipped', () => {
    const effects = poll(10_000);
    scheduler.run(({ cold, expectObservable }) => {
      getUnreadMessages
        .mockReturnValueOnce(cold('25s a|', { a: { data: [notice(1)] } }))
        .mockReturnValueOnce(cold('1s b|', { b: { data: [notice(2)] } }));
      // asked at 10 s, answered at 35 s; the ticks at 20 s and 30 s ask nothing; asked again at 40 s
      expectObservable(effects.unreadMessagesInterval$, '^ 45s !').toBe('35s a 5999ms b', { a: success(1), b: success(2) });
    });
    // Two requests in 45 s, although four ticks passed.
    expect(getUnreadMessages).toHaveBeenCalledTimes(2);
  });

  it('stops asking when the token goes, and a sign-out drops the answer still on its way', () => {
    const effects = poll(10_000);
    scheduler.run(({ hot, cold, expectObservable }) => {
      getUnreadMessages
        .mockReturnValueOnce(cold('1s a|', { a: { data: [notice(1)] } }))
        .mockReturnValueOnce(cold('3s b|', { b: { data: [notice(2)] } }));
      // the second request (at 20 s) is still running when the member signs out at 21 s
      actions$ = hot('21s l', { l: requestLogout() });
      // The token must go together with the logout action: the action drops the request that is
      // under way, while the missing token keeps the later ticks from asking. Without the sign-out
      // the second answer would arrive at 23 s.
      scheduler.schedule(() => (signedIn = false), 21_000);
      expectObservable(effects.unreadMessagesInterval$, '^ 60s !').toBe('11s a', { a: success(1) });
    });
    expect(getUnreadMessages).toHaveBeenCalledTimes(2);
  });

  it('a failed request gives the failure, and the poll goes on', () => {
    const effects = poll(10_000);
    scheduler.run(({ cold, expectObservable }) => {
      getUnreadMessages
        .mockReturnValueOnce(cold('#', {}, { status: 401 }))
        .mockReturnValueOnce(cold('a|', { a: { data: [notice(2)] } }));
      // The failure comes at the first tick, and the next tick at 20 s asks as usual, because the
      // error is caught within the one request and does not reach the timer.
      expectObservable(effects.unreadMessagesInterval$, '^ 25s !').toBe('10s f 9999ms b', {
        f: A.loadUnreadMessagesFail({ error: { status: 401 } }),
        b: success(2),
      });
    });
  });

  // Whatever is not a finite number above 10,000 falls back to that minimum, infinity included,
  // which would otherwise leave no usable period. Text is converted first: "45000" counts as a
  // number, "vaak" does not.
  it.each([
    { setting: undefined, period: 10_000 },
    { setting: null, period: 10_000 },
    { setting: 0, period: 10_000 },
    { setting: Number.NaN, period: 10_000 },
    { setting: 'vaak', period: 10_000 },
    { setting: '', period: 10_000 },
    { setting: -30_000, period: 10_000 },
    { setting: 500, period: 10_000 },
    { setting: Number.POSITIVE_INFINITY, period: 10_000 },
    { setting: 10_000, period: 10_000 },
    { setting: 30_000, period: 30_000 },
    { setting: '45000', period: 45_000 },
  ])('the setting $setting gives a period of $period ms', ({ setting, period }) => {
    expect(pollPeriod(setting)).toBe(period);
  });

  // Used as it is, 0 would make the timer tick without pause. With the minimum the ticks fall at
  // 10 s and 20 s, and the subscription ends at 25 s.
  it('a setting of 0 does not make the poll ask before 10 s', () => {
    const effects = poll(0);
    scheduler.run(({ cold, expectObservable }) => {
      getUnreadMessages.mockImplementation(() => cold('a|', { a: { data: [] } }));
      expectObservable(effects.unreadMessagesInterval$, '^ 25s !').toBe('10s a 9999ms a', {
        a: A.loadUnreadMessagesSuccess({ payload: [] }),
      });
    });
  });
});
