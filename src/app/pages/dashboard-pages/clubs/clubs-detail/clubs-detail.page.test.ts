/*
 * Tests the visitor's club page through its real module and template, with the club service, the
 * join guard and the platform replaced by stubs. The open helper puts a profile and a club, or a
 * failed load, into the store before the page is created, then returns ways to look at and operate
 * the result. Tests act through popups, buttons or store actions and check the drawn text, the
 * service calls or the recorded actions. The store state is prepared first and the action record
 * cleared after it, so the assertions see what the page itself dispatched.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Observable, of, throwError } from 'rxjs';

import { ConfirmationPopupComponent } from '../../../../components/popups/confirmation-popup/confirmation-popup.component';
import { JoinClubGuard } from '../../../../core/guards/join-club.guard';
import type { Club } from '../../../../core/models/club.models';
import { ClubsService } from '../../../../core/services/clubs.service';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { resetPage } from '../../../../state/app-status/app-status.actions';
import {
  joinClubFail,
  loadAllClubs,
  loadCurrentClub,
  loadCurrentClubFail,
  loadCurrentClubSuccess,
  requestJoinClub,
} from '../../../../state/clubs/clubs.actions';
import type { FailureKind } from '../../../../core/api/failure-kind';
import { routerGo } from '../../../../state/router/router.actions';
import { HeldPaints } from '../../../../core/testing/held-paints';
import { pageStore, pageStoreProviders } from '../../../testing/page-store';
import { ClubsDetailPageModule } from './clubs-detail.module';
import { ClubsDetailPage } from './clubs-detail.page';

/**
 * Waits 30 ms of real time, so pending promises and short timers can finish before the next look
 * at the page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Makes text comparable despite template line breaks. A missing element becomes '', which lets a
 * test expect '' where nothing should be drawn.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * member(2) gives id 102, user_id 2 and username 'lid2'. The one flag sets both owner and founder,
 * so these tests never tell the two apart.
 */
const member = (user_id: number, owner = false) => ({
  id: 100 + user_id, club_id: 1, user_id, username: 'lid' + user_id, user_img: '', owner, founder: owner,
});

/**
 * An open club with two members and a maximum of 0, which the tests below see shown as a plain '2'
 * without a limit. The overrides are spread last, so a test names just the fields it cares about.
 */
function club(extra: Partial<Club> = {}): Club {
  return {
    id: 1, description: 'Wandelclub', intro: 'Wandelen', audience: 'Iedereen', cities: 'Ede', isonlocation: true,
    members: [member(1, true), member(2)], members_maximum: 0, members_minimum: 0, marked_inappropriate: false, club_img: {},
    owner: { id: 1, username: 'lid1', show_chat: true },
    ...extra,
  } as Club;
}

type Moderation = (clubId: number, reason: string) => Observable<unknown>;

describe('club page for visitors', () => {
  // Filled anew by every call of open, so nothing recorded in one test reaches the next. A test
  // has to call open before it touches them.
  let test: ReturnType<typeof pageStore>;
  let clubs: { blockClub: ReturnType<typeof vi.fn<Moderation>>; unblockClub: ReturnType<typeof vi.fn<Moderation>> };
  let guard: { canActivate: ReturnType<typeof vi.fn> };

  // Call this once per test. The default is a member without helpdesk rights who can chat, looking
  // at the default club; load swaps the loaded club for a failure of that kind.
  async function open(options: { helpdesk?: boolean; chat?: boolean; club?: Partial<Club>; load?: FailureKind; paints?: HeldPaints } = {}) {
    // These mocks return undefined until a test gives them an implementation, so a test that
    // confirms a block or unblock must set one first.
    clubs = { blockClub: vi.fn<Moderation>(), unblockClub: vi.fn<Moderation>() };
    guard = { canActivate: vi.fn(() => of(true)) };
    // The held paints come after the general store providers because the last provider for a token
    // wins. The platform stub offers just a back button whose subscription does nothing.
    TestBed.configureTestingModule({
      imports: [ClubsDetailPageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        ...(options.paints ? [options.paints.provider] : []),
        provideRouter([]),
        { provide: ClubsService, useValue: clubs },
        { provide: JoinClubGuard, useValue: guard },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
      ],
    });
    test = pageStore();
    // User 7 is neither of the default club's members, 1 and 2, so the viewer really is a visitor.
    test.seed({
      users: { myProfile: { myProfile: { id: 7, user_data: { id: 7, is_helpdesk: !!options.helpdesk, show_chat: options.chat ?? true } } } },
    });
    // Loading is started and settled in the same order as in real use, and before the page exists,
    // so its first drawing already has the outcome.
    test.dispatch(loadCurrentClub({ payload: 1 }));
    test.dispatch(options.load ? loadCurrentClubFail({ error: null, failure: options.load }) : loadCurrentClubSuccess({ payload: club(options.club) }));
    // Clears the record of the actions above. Without this the exact action lists expected further
    // down would also contain the setup.
    test.reset();
    const fixture = TestBed.createComponent(ClubsDetailPage);
    // The first pass runs ngOnInit and subscribes the template. The second, after the wait, draws
    // what arrived in between.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looks a popup up by the text of its trigger button and gives undefined when it is not drawn,
    // so a missing button makes the calling test fail at once.
    const popup = (label: string) =>
      fixture.debugElement
        .queryAll(By.directive(ConfirmationPopupComponent))
        .map((node) => node.componentInstance as ConfirmationPopupComponent)
        .find((component) => component.triggerButton === label);
    // Popup triggers are read from the component input and plain buttons from their text, so one
    // list covers both kinds of control.
    const labels = () => [
      ...fixture.debugElement.queryAll(By.directive(ConfirmationPopupComponent)).map((node) => node.componentInstance.triggerButton as string),
      ...Array.from(el.querySelectorAll('ion-button, button.ask-owner')).map((node) => squash(node.textContent)),
    ];
    const refresh = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { fixture, el, popup, labels, refresh };
  }

  it('draws the club\'s card first and the rows under it once the card is painted', async () => {
    // Held paints let the test stand still between the first drawing and the paint: the rows must
    // be absent until paint is called, and present after it.
    const paints = new HeldPaints();
    const { fixture, el } = await open({ paints });
    expect(squash(el.querySelector('.card-v2__title')?.textContent)).toBe('Wandelclub');
    expect(el.querySelector('.club-rows')).toBeNull();
    paints.paint();
    fixture.detectChanges();
    expect(squash(el.querySelector('[data-test="member-count"]')?.textContent)).toBe('2');
  });

  // The maximum drives three outcomes with two members: 0 shows '2', 3 shows '2 van de 3' and
  // leaves joining open, 2 shows '2 van de 2' and closes it. A blocked club closes joining for the
  // helpdesk too, but keeps the way inside.
  it.each([
    { viewer: 'a member', helpdesk: false, club: {}, has: ['Schrijf me in', 'Stel vraag aan beheerder'],
      lacks: ['Club blokkeren', 'Club deblokkeren', 'Naar binnen als helpdesk'], closed: '', count: '2' },
    { viewer: 'the helpdesk', helpdesk: true, club: {}, has: ['Schrijf me in', 'Club blokkeren', 'Naar binnen als helpdesk'],
      lacks: ['Club deblokkeren'], closed: '', count: '2' },
    { viewer: 'the helpdesk, the club blocked', helpdesk: true, club: { marked_inappropriate: true }, has: ['Club deblokkeren', 'Naar binnen als helpdesk'],
      lacks: ['Schrijf me in', 'Club blokkeren'], closed: 'Deze club is geblokkeerd: inschrijven is niet mogelijk.', count: '2' },
    { viewer: 'a member, the club full', helpdesk: false, club: { members_maximum: 2 }, has: [],
      lacks: ['Schrijf me in'], closed: 'Deze club is vol: inschrijven is niet mogelijk.', count: '2 van de 2' },
    { viewer: 'a member, a place left', helpdesk: false, club: { members_maximum: 3 }, has: ['Schrijf me in'],
      lacks: [], closed: '', count: '2 van de 3' },
  ])('$viewer sees what is allowed', async ({ helpdesk, club: given, has, lacks, closed, count }) => {
    const { el, labels } = await open({ helpdesk, club: given });
    for (const label of has) expect(labels(), label).toContain(label);
    for (const label of lacks) expect(labels(), label).not.toContain(label);
    expect(squash(el.querySelector('[data-test="join-closed"]')?.textContent)).toBe(closed);
    expect(squash(el.querySelector('[data-test="member-count"]')?.textContent)).toBe(count);
    // Checked for every row, so the blocked notice must also be absent when the club is not
    // blocked.
    expect(squash(el.textContent).includes('Club is geblokkeerd')).toBe(!!given.marked_inappropriate);
  });

  // Each row breaks one condition and leaves the others met: the viewer's own chat setting, the
  // owner's setting, or the owner's id.
  it.each([
    { name: 'the member has no chat', chat: false, owner: { id: 1, show_chat: true } },
    { name: 'the owner allows no chat', chat: true, owner: { id: 1, show_chat: false } },
    { name: 'the club has no owner', chat: true, owner: {} },
  ])('offers no question to the owner when $name', async ({ chat, owner }) => {
    const { labels } = await open({ chat, club: { owner } as Partial<Club> });
    expect(labels()).not.toContain('Stel vraag aan beheerder');
  });

  it('asks the owner in the chat', async () => {
    const { el } = await open();
    // Replaced so that the click does not really navigate. The expected 1 is the owner id of the
    // default club.
    const routeToChat = vi.spyOn(TestBed.inject(GlobalFunctions), 'routeToChat').mockImplementation(() => undefined);
    el.querySelector<HTMLElement>('button.ask-owner')!.click();
    expect(routeToChat).toHaveBeenCalledWith(1);
  });

  it('joins the club of the page without a message', async () => {
    const { popup } = await open();
    // Emits the popup's confirm event directly, so the test covers the page's handler and not the
    // dialog's own steps.
    popup('Schrijf me in')!.onConfirm.emit('');
    expect(test.ofType(requestJoinClub)).toEqual([requestJoinClub({ clubId: 1, payload: '' })]);
  });

  // The error holds text a member must not see, while the failure kind picks the Dutch sentence.
  // The test therefore checks that the sentence is there and that neither raw text is.
  it.each([
    { name: 'not allowed', failure: 'not-allowed' as const, error: { status: 'error', message: 'Verboden toegang' }, text: 'U heeft geen toestemming om dit te doen.' },
    { name: 'answered with a page instead of data', failure: 'failed' as const,
      error: { error: new SyntaxError('Unexpected token \'<\', "<html><bod"... is not valid JSON'), text: '<html><body>' },
      text: 'Het inschrijven is niet gelukt. Probeer het later opnieuw.' },
  ])('a join that fails as $name says so in Dutch, never with the failure own text', async ({ failure, error, text }) => {
    const { el, popup, refresh } = await open();
    popup('Schrijf me in')!.onConfirm.emit('');
    test.dispatch(joinClubFail({ error, failure }));
    await refresh();
    expect(squash(el.querySelector('app-dialog')?.textContent)).toContain(text);
    expect(el.textContent).not.toContain('Unexpected token');
    expect(el.textContent).not.toContain('Verboden toegang');
  });

  const ok = () => of({ status: 'success' });
  it.each([
    { what: 'blocks', blocked: false, trigger: 'Club blokkeren', call: 'blockClub' as const },
    { what: 'unblocks', blocked: true, trigger: 'Club deblokkeren', call: 'unblockClub' as const },
  ])('the helpdesk $what the club with the typed reason, then sees the club list reloaded', async ({ blocked, trigger, call }) => {
    // The club starts in the opposite state of the action tested, since the page offers one of the
    // two buttons depending on whether the club is blocked.
    const { popup } = await open({ helpdesk: true, club: { marked_inappropriate: blocked } });
    clubs[call].mockImplementation(ok);
    // Typing and confirming are separate events, sent in the order a user causes them.
    popup(trigger)!.onTextareaUpdate.emit('Reclame');
    popup(trigger)!.onConfirm.emit('Reclame');
    expect(clubs[call].mock.calls).toEqual([[1, 'Reclame']]);
    // Picks the other of the two calls, which guards against a mix-up between blocking and
    // unblocking.
    expect(clubs[call === 'blockClub' ? 'unblockClub' : 'blockClub']).not.toHaveBeenCalled();
    // The order counts: the list is requested again before the page leaves for it, so that the
    // changed club shows there.
    expect(test.actions()).toEqual([loadAllClubs({ payload: '&limit=12&offset=0' }), routerGo({ payload: { path: ['/clubs'] } })]);
  });

  // A normal response whose status is 'error' must be treated as a failure as well, with the same
  // text as a 500. A 403 gets the sentence about permission instead.
  it.each([
    { name: 'the server answers without success', answer: () => of({ status: 'error' }), text: 'Het blokkeren van de club is niet gelukt. Probeer het later opnieuw.' },
    { name: 'the call fails', answer: () => throwError(() => new HttpErrorResponse({ status: 500 })), text: 'Het blokkeren van de club is niet gelukt. Probeer het later opnieuw.' },
    { name: 'the server does not allow it', answer: () => throwError(() => new HttpErrorResponse({ status: 403 })), text: 'U heeft geen toestemming om dit te doen.' },
  ])('a block that does not go through keeps the page and says why when $name', async ({ answer, text }) => {
    const { el, popup, refresh } = await open({ helpdesk: true });
    clubs.blockClub.mockImplementation(answer);
    popup('Club blokkeren')!.onConfirm.emit('');
    await refresh();
    expect(clubs.blockClub.mock.calls).toEqual([[1, '']]);
    // An empty record proves that a failed block neither reloads the list nor leaves the page.
    expect(test.actions()).toEqual([]);
    expect(squash(el.querySelector('.club-head__failure')?.textContent)).toContain(text);
  });

  it('the helpdesk goes inside the club, at the top of its page', async () => {
    const { el } = await open({ helpdesk: true });
    Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find((button) => squash(button.textContent) === 'Naar binnen als helpdesk')!.click();
    // The reset must come before the navigation, because the member page reads the stored position
    // for 'club-detail' as it opens.
    expect(test.actions()).toEqual([resetPage({ payload: 'club-detail' }), routerGo({ payload: { path: ['/clubs/ingeschreven/1'] } })]);
  });

  it.each([
    { name: 'failed', load: 'failed' as const, text: 'De club kon niet worden geladen.' },
    { name: 'found no club', load: 'not-found' as const, text: 'Deze club bestaat niet (meer).' },
    { name: 'was not allowed', load: 'not-allowed' as const, text: 'U heeft geen toestemming om dit te doen.' },
  ])('a load that $name shows why instead of the club, with a new try', async ({ load, text }) => {
    const { el } = await open({ load });
    expect(el.querySelector('club-head')).toBeNull();
    expect(squash(el.querySelector('load-state')?.textContent)).toContain(text);
    const again = Array.from(el.querySelectorAll<HTMLElement>('load-state ion-button')).find((b) => squash(b.textContent) === 'Opnieuw proberen');
    again!.click();
    // The test router has no routes that could run the guard, so the one call comes from the retry
    // button.
    expect(guard.canActivate).toHaveBeenCalledTimes(1);
  });

  // Starts from a failed load and follows a second try: the spinner has to replace the old failure
  // text, and the club has to replace the spinner.
  it('waits with a spinner while the club is loaded again, then shows it', async () => {
    const { el, refresh } = await open({ load: 'failed' });
    test.dispatch(loadCurrentClub({ payload: 1 }));
    await refresh();
    expect(el.querySelector('load-state loading')).not.toBeNull();
    expect(squash(el.textContent)).not.toContain('De club kon niet worden geladen.');
    test.dispatch(loadCurrentClubSuccess({ payload: club() }));
    await refresh();
    expect(el.querySelector('load-state loading')).toBeNull();
    expect(squash(el.querySelector('club-head')?.textContent)).toContain('Wandelclub');
  });
});
