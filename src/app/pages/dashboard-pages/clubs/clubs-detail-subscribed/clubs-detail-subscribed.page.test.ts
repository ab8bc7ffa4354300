/*
 * Checks the club page through its real module and a test store: what each role sees, how counts
 * and failures read, and which actions leave the page. `open` prepares the user and the club in
 * the store before the page is created, then returns the fixture with helpers. The tests play the
 * server's part by dispatching success or fail actions, and read the outcome from the rendered
 * text or from the recorded actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import type { Club } from '../../../../core/models/club.models';
import { By } from '@angular/platform-browser';

import { EndlessListComponent } from '../../../../components/endless-list/endless-list.component';
import {
  deleteClubFail,
  deleteClubSuccess,
  leaveClubFail,
  loadClubBoardsSuccess,
  loadCurrentClub,
  loadCurrentClubSuccess,
  loadMoreClubBoards,
  requestDeleteClub,
  requestLeaveClub,
  resetDeleteClubStatus,
} from '../../../../state/clubs/clubs.actions';
import { routerGo } from '../../../../state/router/router.actions';
import { HeldPaints } from '../../../../core/testing/held-paints';
import { pageStore, pageStoreProviders } from '../../../testing/page-store';
import { ClubsDetailSubscribedPageModule } from './clubs-detail-subscribed.module';
import { ClubsDetailSubscribedPage } from './clubs-detail-subscribed.page';

/**
 * Uses real time, so it must not be awaited while fake timers are on.
 */
const wait = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Line breaks and indentation in a template would otherwise break exact text comparisons; a
 * missing element reads as ''.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * `id` and `user_id` differ on purpose of the data: `member(2)` has id 102, user_id 2 and name
 * 'lid2', so a mix-up of the two would show.
 */
const member = (user_id: number, founder = false) => ({
  id: 100 + user_id, club_id: 1, user_id, username: 'lid' + user_id, user_img: '', owner: founder, founder,
});

/**
 * By default user 1 is the founder, user 2 an ordinary member, and no maximum is set. `extra` is
 * spread last and replaces whole fields, so a given `members` list is not merged with this one.
 */
function club(extra: Partial<Club> = {}): Club {
  return {
    id: 1, description: 'Wandelclub', intro: 'Wandelen', audience: 'Iedereen', cities: 'Ede', isonlocation: true,
    members: [member(1, true), member(2)], members_maximum: 0, members_minimum: 0, marked_inappropriate: false, club_img: {},
    ...extra,
  } as Club;
}

describe('club page for members', () => {
  let test: ReturnType<typeof pageStore>;

  // `ownId` decides the role: 1 is the founder, 2 a member, 3 someone outside the default club.
  async function open(ownId: number, options: { helpdesk?: boolean; club?: Partial<Club>; paints?: HeldPaints; savedScroll?: number } = {}) {
    TestBed.configureTestingModule({
      imports: [ClubsDetailSubscribedPageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        ...(options.paints ? [options.paints.provider] : []),
        provideRouter([]),
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
      ],
    });
    test = pageStore();
    test.seed({ users: { myProfile: { myProfile: { id: ownId, user_data: { id: ownId, is_helpdesk: !!options.helpdesk } } } } });
    // Compared with undefined, so a saved position of 0 would be seeded too.
    if (options.savedScroll !== undefined) {
      test.seed({ appStatus: { app: { scrollPositions: { 'club-detail': { section: 'club-detail', scrollPosition: options.savedScroll } } } } });
    }
    // Request and answer are both dispatched before the page exists, so its first rendering
    // already has the club.
    test.dispatch(loadCurrentClub({ payload: 1 }));
    test.dispatch(loadCurrentClubSuccess({ payload: club(options.club) }));
    // Drops the actions of the preparation; what is recorded from here on comes from the page or
    // from the test itself.
    test.reset();
    const fixture = TestBed.createComponent(ClubsDetailSubscribedPage);
    // The first pass starts the page, the wait lets timers and promises finish, and the second
    // pass draws what they changed.
    fixture.detectChanges();
    await wait();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collects visible labels. A confirmation popup counts by its `triggerbutton` attribute, or
    // else by the text of the button inside it; empty labels are dropped.
    const buttons = () =>
      Array.from(el.querySelectorAll('ion-button, button.link-button, confirmation-popup'))
        .map((node) => squash(node.tagName === 'CONFIRMATION-POPUP' ? node.getAttribute('triggerbutton') ?? node.querySelector('ion-button')?.textContent : node.textContent))
        .filter(Boolean);
    return { fixture, el, buttons };
  }

  // `drawn` holds two moments: whether posts and facts are there before the held paint is
  // released, and after it.
  it.each([
    { name: 'opened at its top: its card first, its posts and facts once the card is painted', savedScroll: undefined, drawn: [false, true] },
    { name: 'opened to go back further down: all at once', savedScroll: 600, drawn: [true, true] },
  ])('$name', async ({ savedScroll, drawn }) => {
    const paints = new HeldPaints();
    const { fixture, el } = await open(2, { paints, savedScroll });
    // True only when both parts are present: the posts, or the empty card in their place, and the
    // club's facts.
    const rest = () => !!el.querySelector('.empty-card, post-list') && !!el.querySelector('club-facts');
    expect(squash(el.querySelector('.card-v2__title')?.textContent)).toBe('Wandelclub');
    const seen = [rest()];
    // Releasing the paint changes the page's state; the following change detection is needed to
    // see it in the DOM.
    paints.paint();
    fixture.detectChanges();
    seen.push(rest());
    expect(seen).toEqual(drawn);
  });

  it.each([
    { role: 'the founder', ownId: 1, helpdesk: false, blocked: false,
      has: ['Maak bericht aan', 'Wijzig club', 'Wijzig', 'Verwijder lid', 'Club verwijderen'], lacks: ['Uitschrijven', 'Club blokkeren'] },
    { role: 'an ordinary member', ownId: 2, helpdesk: false, blocked: false,
      has: ['Maak bericht aan', 'Uitschrijven', 'Club gegevens'], lacks: ['Wijzig club', 'Wijzig', 'Verwijder lid', 'Club verwijderen', 'Club blokkeren'] },
    { role: 'a helpdesk member outside the club', ownId: 3, helpdesk: true, blocked: false,
      has: ['Maak bericht aan', 'Club blokkeren', 'Wijzig', 'Club verwijderen'], lacks: ['Uitschrijven', 'Wijzig club', 'Verwijder lid', 'Club deblokkeren'] },
    { role: 'a helpdesk member, the club blocked', ownId: 3, helpdesk: true, blocked: true,
      has: ['Club deblokkeren'], lacks: ['Maak bericht aan', 'Club blokkeren'] },
  ])('$role sees what the role allows', async ({ ownId, helpdesk, blocked, has, lacks }) => {
    const { buttons, el } = await open(ownId, { helpdesk, club: { marked_inappropriate: blocked } });
    const shown = buttons();
    // On an array `toContain` asks for a whole equal label, so 'Wijzig club' does not satisfy
    // 'Wijzig'. That is how the founder and the helpdesk member can be told apart.
    for (const label of has) expect(shown, label).toContain(label);
    for (const label of lacks) expect(shown, label).not.toContain(label);
    expect(squash(el.textContent).includes('Club is geblokkeerd')).toBe(blocked);
  });

  // A maximum of 0 means no limit and leaves just the count; with 10 the count reads '2 deelnemers
  // van de 10'.
  it.each([
    { members: [member(1, true)], maximum: 0, underline: 'Ede, 1 deelnemer', count: '1 deelnemer' },
    { members: [member(1, true), member(2)], maximum: 10, underline: 'Ede, 2 deelnemers', count: '2 deelnemers van de 10' },
  ])('counts $underline', async ({ members, maximum, underline, count }) => {
    const { el } = await open(1, { club: { members, members_maximum: maximum } as Partial<Club> });
    expect(squash(el.querySelector('[data-test="club-underline"]')?.textContent)).toBe(underline);
    expect(squash(el.querySelector('[data-test="club-member-count"]')?.textContent)).toContain(count);
  });

  it('a failed deletion ends its spinner and says so', async () => {
    const { fixture, el } = await open(1);
    // The request alone must show the spinner, which proves that its absence after the failure
    // means something.
    test.dispatch(requestDeleteClub({ payload: { id: 1, reason: '' } }));
    fixture.detectChanges();
    expect(el.querySelector('.club-side__delete loading')).not.toBeNull();
    test.dispatch(deleteClubFail({ error: { status: 500 }, failure: 'failed' }));
    fixture.detectChanges();
    expect(el.querySelector('.club-side__delete loading')).toBeNull();
    expect(squash(el.querySelector('.club-side__delete')?.textContent)).toContain('Het verwijderen van de club is niet gelukt.');
    expect(squash(el.textContent)).not.toContain('De Club is succesvol verwijderd');
  });

  it.each([
    { name: 'not allowed', failure: 'not-allowed' as const, text: 'U heeft geen toestemming om dit te doen.' },
    { name: 'failed', failure: 'failed' as const, text: 'Het uitschrijven is niet gelukt. Probeer het later opnieuw.' },
  ])('a leave that is $name stays on the page and says so, until the next try', async ({ failure, text }) => {
    const { fixture, el } = await open(2);
    fixture.componentInstance.unsubscribe(1);
    // The page is called with the number 1, while the action carries the id as text.
    expect(test.ofType(requestLeaveClub)).toEqual([requestLeaveClub({ payload: '1' })]);
    // The server's own message is made recognisable so that the test can show it never reaches the
    // member.
    test.dispatch(leaveClubFail({ error: { status: 'error', message: 'Serverfout 42' }, failure }));
    fixture.detectChanges();
    expect(squash(el.querySelector('.club-main app-dialog')?.textContent)).toContain(text);
    expect(el.textContent).not.toContain('Serverfout 42');
    // A new attempt must clear the old message at once, before any answer has come.
    fixture.componentInstance.unsubscribe(1);
    fixture.detectChanges();
    expect(el.querySelector('.club-main app-dialog')).toBeNull();
  });

  it('asks for the next posts of the club on the page', async () => {
    const { fixture } = await open(2);
    // One post of 30 is loaded, so there is more to ask for.
    test.dispatch(loadClubBoardsSuccess({ payload: { data: [{ id: 5, topic: 'Route', user_id: 2, username: 'lid2' }] as never, total_count: 30 } }));
    fixture.detectChanges();
    test.reset();
    // Emits the list's own event instead of scrolling, which keeps the test independent of layout.
    fixture.debugElement.query(By.directive(EndlessListComponent)).componentInstance.more.emit();
    await wait();
    // The offset is 12, a full page, although a single post was loaded: it advances by the page
    // size, not by the number of posts received.
    expect(test.ofType(loadMoreClubBoards)).toEqual([loadMoreClubBoards({ clubId: 1, payload: '&limit=12&offset=12' })]);
  });

  it('after a deletion shows the success, and leaves for the club list 2 s later', async () => {
    const { fixture, el } = await open(1);
    // Switched on after `open`, whose wait needs the real clock, and before the deletion, so that
    // the page's delay runs on the fake one.
    vi.useFakeTimers();
    try {
      test.dispatch(requestDeleteClub({ payload: { id: 1, reason: '' } }), deleteClubSuccess({ payload: 1 }));
      fixture.detectChanges();
      expect(squash(el.querySelector('.club-side__delete')?.textContent)).toBe('De Club is succesvol verwijderd');
      test.reset();
      // One millisecond short of 2000 nothing may have happened; the next millisecond must bring
      // both actions, the navigation first and then the reset of the status.
      vi.advanceTimersByTime(1999);
      expect(test.actions()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(test.actions()).toEqual([routerGo({ payload: { path: ['/clubs'] } }), resetDeleteClubStatus()]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
