/*
 * Mounts the settings page from its real module, with header, footer and the six section
 * components emptied, and checks the menu, the choice of section, signing out and the notice for
 * failed saves. Each test calls `open` first, because it fills the fixture, the store and the
 * `dispatched` list that the helpers read. Input reaches the page through overridden selectors or
 * a replaced store state. Output is read from the rendered elements or from `dispatched`: the
 * store's dispatch is swapped for a recorder, so an action sent by the page changes no state and a
 * test must set the following state itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { FooterComponent } from '../../../../components/footer/footer.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { ImageCropperService } from '../../../../components/image-cropper/image-cropper.service';
import { requestLogout } from '../../../../state/auth/auth.actions';
import { routerGo } from '../../../../state/router/router.actions';
import { selectRouterState } from '../../../../state/router/router.selectors';
import { SerializedRouterState } from '../../../../state/router/router.state';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { OwnSave } from '../../../../state/users/own-saves';
import { dismissSaveFailures } from '../../../../state/users/own-saves.actions';
import { usersFeatureKey } from '../../../../state/users/users.state';
import { pageMockState, pageModuleStoreStubs } from '../../../testing/page-module-store';
import { LoginDataComponent } from './login-data/login-data.component';
import { LookingForComponent } from './looking-for/looking-for.component';
import { MyProfileComponent } from './my-profile/my-profile.component';
import { NotificationsSettingsComponent } from './notifications-settings/notifications-settings.component';
import { PageSettingsComponent } from './page-settings/page-settings.component';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';
import { UnsubscribeComponent } from './unsubscribe/unsubscribe.component';

/**
 * The default username differs from the signed-in `JanVeluwe` that `open` sets, so a path built
 * from the address instead of the profile would fail the expectations. Without a section the route
 * data is an empty object, and the page then reads `undefined`.
 */
const routerState = (section?: string, username = 'Iemand+Anders'): SerializedRouterState => ({
  url: '/profiel/' + username + '/x',
  params: { username },
  queryParams: {},
  fragment: null,
  data: section === undefined ? {} : { section },
});

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let store: MockStore;
  let dispatched: Action[];
  let actions$: Subject<Action>;

  const el = () => fixture.nativeElement as HTMLElement;
  // Folds each run of white space into one space and turns missing text into an empty string, so
  // template indentation does not matter to a comparison.
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const menuRows = () => Array.from(el().querySelectorAll('.settings-menu card-button'));

  // The order matters: component overrides come before the first injection, and the selectors and
  // the dispatch recorder are in place before the component is created, since the page reads the
  // store during its first change detection.
  function open(section: string | undefined) {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        provideMockActions(() => actions$),
        { provide: ImageCropperService, useValue: {} },
        ...pageModuleStoreStubs,
      ],
    });
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    TestBed.overrideComponent(FooterComponent, { set: { template: '' } });
    // The sections have tests of their own; here only which one shows counts.
    for (const section of [MyProfileComponent, LookingForComponent, LoginDataComponent, NotificationsSettingsComponent, PageSettingsComponent, UnsubscribeComponent]) {
      // Emptying the template leaves the host tag in the page, and that tag name is what the
      // section tests look at. The loop variable hides the parameter of the same name only inside
      // the loop; the router state below uses the parameter again.
      TestBed.overrideComponent(section, { set: { template: '', styleUrls: [], styles: [] } });
    }
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectMyProfileData, { username: 'JanVeluwe', email: 'demo@kelvo.nl' });
    store.overrideSelector(selectRouterState, routerState(section));
    dispatched = [];
    // Replacing dispatch before the component exists means that actions sent during start-up are
    // recorded as well.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
  }

  // An overridden result is stored on the selector itself, which the tests share, so it is cleared
  // after each one. The optional call covers a test that stopped before `open` had set the store.
  afterEach(() => store?.resetSelectors());

  it('shows the menu in its fixed order, the signed-in name and the sign-out button', () => {
    open('profile-settings');
    expect(menuRows().map((row) => squash(row.textContent))).toEqual([
      'Profiel',
      'Ik zoek',
      'Zie hoe anderen uw profiel zien',
      'Meldingen',
      'Pagina instellingen',
      'Logingegevens aanpassen',
      'Uitschrijven',
    ]);
    expect(el().querySelector('h1')?.textContent).toBe('Instellingen');
    // Compared without `squash`, so the single spaces around the sentence are part of what is
    // expected.
    expect(el().querySelector('.settings-side__who')?.textContent).toBe(' U bent ingelogd als JanVeluwe ');
    expect(squash(el().querySelector('confirmation-popup .trigger-button')?.textContent)).toBe('Uitloggen');
  });

  // `highlighted` is the zero-based place in the menu: `login-settings` belongs to row 5, the
  // sixth one. Row 2, the view of the own public profile, is missing here because no section in
  // this table belongs to it. An unknown section must act like an absent one: nothing shown and
  // nothing highlighted.
  const sections: Array<{ section: string | undefined; tag: string | null; highlighted: number | null }> = [
    { section: 'profile-settings', tag: 'my-profile', highlighted: 0 },
    { section: 'looking-for', tag: 'looking-for', highlighted: 1 },
    { section: 'notifications', tag: 'notifications-settings', highlighted: 3 },
    { section: 'page-settings', tag: 'page-settings', highlighted: 4 },
    { section: 'login-settings', tag: 'login-data', highlighted: 5 },
    { section: 'unsubscribe', tag: 'unsubscribe', highlighted: 6 },
    { section: undefined, tag: null, highlighted: null },
    { section: 'iets-anders', tag: null, highlighted: null },
  ];
  it.each(sections)('section $section shows $tag with row $highlighted highlighted', ({ section, tag, highlighted }) => {
    open(section);
    const shown = Array.from(el().querySelector('.settings-main')?.children ?? [])
      .map((child) => child.tagName.toLowerCase())
      .filter((name) => name !== 'stripe');
    // The whole list of children is compared, so a second section shown beside the right one fails
    // too.
    expect(shown).toEqual(tag ? [tag] : []);
    const active = menuRows().findIndex((row) => row.classList.contains('is-active'));
    // `findIndex` gives -1 when no row is active, which is why a `null` in the table becomes -1.
    expect(active).toBe(highlighted ?? -1);
  });

  it('follows the route data when it changes', () => {
    open('notifications');
    store.overrideSelector(selectRouterState, routerState('unsubscribe'));
    // Overriding a selector does not by itself reach existing subscribers; the refresh makes the
    // store emit again, and the change detection after it redraws the page.
    store.refreshState();
    fixture.detectChanges();
    expect(el().querySelector('unsubscribe')).not.toBeNull();
    expect(el().querySelector('notifications-settings')).toBeNull();
  });

  it('a menu row leads to the section under the own username, the public-profile row to the own profile', () => {
    open('notifications');
    const rows = menuRows() as HTMLElement[];
    const click = (row: HTMLElement) => (row.querySelector('.card-button') as HTMLElement).click();
    click(rows[3]);
    click(rows[2]);
    click(rows[5]);
    // The page joins `profiel/`, the username, a slash and the entry's route. The routes of rows 3
    // and 5 start with a slash of their own, hence the double one in
    // `profiel/JanVeluwe//meldingen`.
    expect(dispatched).toEqual([
      routerGo({ payload: { path: ['profiel/JanVeluwe//meldingen'] } }),
      routerGo({ payload: { path: ['profiel/JanVeluwe/'] } }),
      routerGo({ payload: { path: ['profiel/JanVeluwe//login-gegevens'] } }),
    ]);
    // The page's own highlight follows the route only.
    expect(rows.findIndex((row) => row.classList.contains('is-active'))).toBe(3);
  });

  it('signs out only after "Ja"; "Nee, terug" changes nothing', () => {
    open('unsubscribe');
    const popup = el().querySelector('confirmation-popup') as HTMLElement;
    (popup.querySelector('.trigger-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(squash(popup.querySelector('.confirmation__question')?.textContent)).toBe('Weet u zeker dat u wilt uitloggen?');
    (popup.querySelector('.confirmation__cancel') as HTMLElement).click();
    // Covers both clicks so far: neither opening the question nor declining it may send an action.
    expect(dispatched).toEqual([]);
    (popup.querySelector('.trigger-button') as HTMLElement).click();
    fixture.detectChanges();
    (popup.querySelector('.confirmation__confirm') as HTMLElement).click();
    expect(dispatched).toEqual([requestLogout()]);
    expect(requestLogout().payload).toBeUndefined();
  });

  // Copies the mock state and replaces just `ownSaves` inside the users slice, so selectors on
  // other parts keep finding their data. Used with `setState`, it lets the real failure selector
  // work on the given saves.
  const withSaves = (saves: Record<string, OwnSave>) => ({
    ...pageMockState,
    [usersFeatureKey]: { ...pageMockState[usersFeatureKey], ownSaves: { saves } },
  });
  // A missing notice gives an empty string, which `||` turns into `undefined`, so the tests can
  // ask for absence directly.
  const notice = () => squash(el().querySelector('.settings-main__failure p')?.textContent) || undefined;

  // The first and last case share the failure `failed` but expect different texts: the key
  // `picture:upload` has wording of its own, while for the other keys the kind of failure decides.
  it.each([
    { key: 'show_chat', failure: 'failed' as const, said: 'Uw wijziging is niet opgeslagen. U ziet weer wat er nu bewaard is; probeer het opnieuw.' },
    { key: 'notify_via_mail', failure: 'no-answer' as const,
      said: 'Uw wijziging is niet opgeslagen: er kwam geen antwoord. Controleer uw verbinding en probeer het opnieuw.' },
    { key: 'search:radius', failure: 'not-allowed' as const, said: 'U heeft geen toestemming om dit te doen.' },
    { key: 'picture:upload', failure: 'failed' as const, said: 'De foto is niet geüpload. Probeer het opnieuw.' },
  ])('a change of $key that $failure says so until it is saved on a new try', ({ key, failure, said }) => {
    open('page-settings');
    store.setState(withSaves({ [key]: { state: 'failed', wanted: null, failure } }));
    fixture.detectChanges();
    expect(notice()).toBe(said);
    // A new try is pending and carries no failure, so the notice must already be gone before the
    // outcome is known; `saved` then keeps it away.
    store.setState(withSaves({ [key]: { state: 'pending', wanted: null } }));
    fixture.detectChanges();
    expect(notice()).toBeUndefined();
    store.setState(withSaves({ [key]: { state: 'saved', wanted: null } }));
    fixture.detectChanges();
    expect(notice()).toBeUndefined();
  });

  it('the notice goes when the member closes it, and when the page is left', () => {
    open('page-settings');
    store.setState(withSaves({ show_chat: { state: 'failed', wanted: null, failure: 'failed' } }));
    fixture.detectChanges();
    (el().querySelector('.settings-main__close') as HTMLElement).click();
    expect(dispatched).toEqual([dismissSaveFailures()]);
    fixture.destroy();
    // Leaving sends the action again even though the member had already closed the notice, so the
    // page needs no memory of whether it was closed.
    expect(dispatched).toEqual([dismissSaveFailures(), dismissSaveFailures()]);
  });
});
