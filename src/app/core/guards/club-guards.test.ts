/*
 * Checks what the club guards answer, where they redirect and what they load, by playing actions
 * into a guard store. A table case puts the store in a state, clears the record, starts one guard
 * and compares the outcome; it may then play the club load's answer and compare again. Redirects
 * and loads add up from the guard's start, so the second comparison still contains the entries of
 * the first. A last pair of cases starts the edit route's two guards on one store, where together
 * they may send out only one redirect.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivate } from '@angular/router';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

import { defaultListFilter, paramsToQueryString } from '../api/list-query';
import { loadClubBoards, loadCurrentClub, loadCurrentClubFail, loadCurrentClubSuccess } from '../../state/clubs/clubs.actions';
import { club } from '../../state/clubs/testing/club-fixtures';
import { ClubFounderGuard } from './club-founder.guard';
import { ClubMemberGuard } from './club-member.guard';
import { JoinClubGuard } from './join-club.guard';
import { SubscribedClubGuard } from './subscribed-club.guard';
import { firstAnswer, ownProfile, profileLoaded, routeTo, settled, setUpGuardStore } from './testing/guard-store';

/**
 * Has to equal the action the guards dispatch, default list filter included, because loads are
 * compared by content.
 */
const firstPosts = loadClubBoards({ clubId: 3, payload: paramsToQueryString(defaultListFilter) });
/**
 * The payload is the number 3 although the address gives '3': `wholeNumber` converts the id before
 * `prepare` dispatches it.
 */
const load3 = loadCurrentClub({ payload: 3 });
/**
 * User 7 is the own profile. The id is text here and a number in the profile, so these cases also
 * need the membership lookup to match the two. User 1 has the founder mark, which leaves 7 a plain
 * member.
 */
const asMember = loadCurrentClubSuccess({ payload: club(3, [{ user_id: 1, founder: true }, { user_id: '7' }]) });
const asFounder = loadCurrentClubSuccess({ payload: club(3, [{ user_id: 7, founder: true }]) });
const asOutsider = loadCurrentClubSuccess({ payload: club(3, [{ user_id: 1, founder: true }]) });
/**
 * The failure carries no club id, so the guard takes it as the answer to the load it is waiting
 * for.
 */
const failed = loadCurrentClubFail({ error: { status: 500 }, failure: 'failed' });
/**
 * User 7 belongs to club 5, so a guard that decided on the held club would let the member in.
 * `awaitClubAccess` compares the ids, 5 against 3, and reports the club as not loaded.
 */
const otherClubHeld = [loadCurrentClub({ payload: 5 }), loadCurrentClubSuccess({ payload: club(5, [{ user_id: 7 }]) })];

const member = profileLoaded(ownProfile(7));
const helpdesk = profileLoaded(ownProfile(7, { is_helpdesk: true }));

/**
 * One row of the table. A row without `then` is decided by the address alone or by what the store
 * already holds.
 */
interface Case {
  guard: Type<CanActivate>;
  name: string;
  clubId?: string;
  /** the store before the guard starts: own profile, current club */
  before: Action[];
  /**
   * Answer, redirects and loads soon after the start; an undefined answer means the guard is still
   * waiting.
   */
  now: [boolean | undefined, string[], object[]];
  /** the answer of the club load, and then: answer, redirects, loads */
  then?: [Action[], boolean | undefined, string[], object[]];
}

/** Each case labelled by its guard (the build may prefix class names). */
const cases = <T extends { guard: Type<unknown> }>(list: T[]) => list.map((c) => ({ ...c, label: c.guard.name.replace(/^_+/, '') }));

describe('club guards', () => {
  // The ClubFounderGuard rows put `load3` in `before` and expect no loads, since that guard's
  // `prepare` does nothing. Unusable ids such as '3abc' are refused before `prepare` runs, which
  // is why their load list is empty too.
  it.each(cases<Case>([
    // SubscribedClubGuard: the club's member pages
    { guard: SubscribedClubGuard, name: 'a member gets the club\'s first posts loaded', before: [member], now: [undefined, [], [load3]], then: [[asMember], true, [], [load3, firstPosts]] },
    { guard: SubscribedClubGuard, name: 'a non-member goes to the join page', before: [member], now: [undefined, [], [load3]], then: [[asOutsider], false, ['/clubs/inschrijven/3'], [load3]] },
    { guard: SubscribedClubGuard, name: 'a helpdesk member counts as a member', before: [helpdesk], now: [undefined, [], [load3]], then: [[asOutsider], true, [], [load3, firstPosts]] },
    {
      guard: SubscribedClubGuard,
      name: 'a failed load of another club than the held one: the page opens to tell it, not decided on the held club',
      before: [member, ...otherClubHeld],
      now: [undefined, [], [load3]],
      then: [[failed], true, [], [load3]],
    },
    { guard: SubscribedClubGuard, name: 'waits for the own profile that AuthGuard loads', before: [], now: [undefined, [], [load3]], then: [[asMember, member], true, [], [load3, firstPosts]] },
    { guard: SubscribedClubGuard, name: 'a club id that is not a number: the not-found page, no load', clubId: '3abc', before: [member], now: [false, ['/404'], []] },

    // JoinClubGuard: the join page
    { guard: JoinClubGuard, name: 'a non-member may join', before: [member], now: [undefined, [], [load3]], then: [[asOutsider], true, [], [load3]] },
    { guard: JoinClubGuard, name: 'a member goes on to the member page, whose posts load', before: [member], now: [undefined, [], [load3]], then: [[asMember], false, ['/clubs/ingeschreven/3'], [load3, firstPosts]] },
    { guard: JoinClubGuard, name: 'a helpdesk member who is no member may open it', before: [helpdesk], now: [undefined, [], [load3]], then: [[asOutsider], true, [], [load3]] },
    { guard: JoinClubGuard, name: 'a helpdesk member who is a member goes on', before: [helpdesk], now: [undefined, [], [load3]], then: [[asMember], false, ['/clubs/ingeschreven/3'], [load3, firstPosts]] },
    { guard: JoinClubGuard, name: 'a failed load: the page opens to tell it and try again', before: [member], now: [undefined, [], [load3]], then: [[failed], true, [], [load3]] },
    { guard: JoinClubGuard, name: 'an empty club id: the not-found page', clubId: '', before: [member], now: [false, ['/404'], []] },

    // ClubFounderGuard: editing (after SubscribedClubGuard, which loads the club and sends non-members away)
    { guard: ClubFounderGuard, name: 'the founder may edit', before: [member, load3], now: [undefined, [], []], then: [[asFounder], true, [], []] },
    { guard: ClubFounderGuard, name: 'another member goes to the club\'s page', before: [member, load3], now: [undefined, [], []], then: [[asMember], false, ['/clubs/ingeschreven/3'], []] },
    { guard: ClubFounderGuard, name: 'a helpdesk member may edit', before: [helpdesk, load3], now: [undefined, [], []], then: [[asOutsider], true, [], []] },
    { guard: ClubFounderGuard, name: 'a non-member is refused without a second redirect', before: [member, load3], now: [undefined, [], []], then: [[asOutsider], false, [], []] },
    { guard: ClubFounderGuard, name: "a failed load leads to the club's page, which tells it", before: [member, load3], now: [undefined, [], []], then: [[failed], false, ['/clubs/ingeschreven/3'], []] },

    // ClubMemberGuard: the club's posts
    { guard: ClubMemberGuard, name: 'coming from the club\'s page: decided at once, no reload', before: [member, load3, asMember], now: [true, [], []] },
    { guard: ClubMemberGuard, name: 'another club held: loads this one', before: [member, ...otherClubHeld], now: [undefined, [], [load3]], then: [[asMember], true, [], [load3]] },
    { guard: ClubMemberGuard, name: 'a non-member goes to the club\'s join page', before: [member, load3, asOutsider], now: [false, ['/clubs/inschrijven/3'], []] },
    { guard: ClubMemberGuard, name: 'a helpdesk member may read and write', before: [helpdesk, load3, asOutsider], now: [true, [], []] },
    { guard: ClubMemberGuard, name: "a failed load: to the club's page, which tells it", before: [member], now: [undefined, [], [load3]], then: [[failed], false, ['/clubs/ingeschreven/3'], [load3]] },
    { guard: ClubMemberGuard, name: 'a notification\'s unknown club: the post page names it', clubId: '-1', before: [member], now: [true, [], []] },
    { guard: ClubMemberGuard, name: 'a club id that is not a number: the not-found page', clubId: 'nieuw', before: [member], now: [false, ['/404'], []] },
  ]))('$label: $name', async ({ guard, clubId = '3', before, now, then }) => {
    const t = setUpGuardStore();
    t.dispatch(...before);
    // Forgets the actions of `before`; without this the `load3` played there would count as a load
    // of the guard.
    t.reset();

    // The answer is held in an object and read later, because a waiting guard has nothing to give
    // yet.
    const answer = firstAnswer(TestBed.inject(guard).canActivate(routeTo({ clubId }), {} as never) as Observable<boolean>);
    await settled();
    expect([answer.value, t.redirects(), t.loads()]).toEqual(now);
    if (then) {
      // The actions go in one by one, in order. With `[asMember, member]` the club arrives before
      // the own profile, so `isMember` is still undefined after the first and the guard has to
      // wait for the second.
      t.dispatch(...then[0]);
      await settled();
      // `slice(1)` drops the played actions and leaves answer, redirects and loads. There was no
      // reset in between, so `load3` from the start is expected again here.
      expect([answer.value, t.redirects(), t.loads()]).toEqual(then.slice(1));
    }
  });

  // `expected` lists the answers of SubscribedClubGuard and ClubFounderGuard, then the redirects
  // of both. For a non-member the first redirects and the second gives a bare false; for a failed
  // load the first opens the page and the second redirects.
  it.each([
    { name: 'a non-member', answer: asOutsider, expected: [false, false, ['/clubs/inschrijven/3']] },
    { name: 'the club not loaded', answer: failed, expected: [true, false, ['/clubs/ingeschreven/3']] },
  ])("the edit route's guards together, $name: only one redirect", async ({ answer, expected }) => {
    const t = setUpGuardStore();
    t.dispatch(member);
    t.reset();
    const route = routeTo({ clubId: '3' });
    // Started first, as in the route, because it dispatches the club load that ClubFounderGuard
    // relies on but does not start.
    const subscribed = firstAnswer(TestBed.inject(SubscribedClubGuard).canActivate(route));
    const founder = firstAnswer(TestBed.inject(ClubFounderGuard).canActivate(route));
    // A single answer of the club load has to settle both guards.
    t.dispatch(answer);
    await settled();
    expect([subscribed.value, founder.value, t.redirects()]).toEqual(expected);
  });
});
