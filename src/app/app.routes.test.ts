/*
 * Runs the real route table through Angular's router, with the guards replaced by stubs that log
 * their name and give an answer the test chooses. A table of addresses pins down the page,
 * parameters, data and guard order for each one; the later tests cover when guards run again and
 * how several answers are combined. The log and the answers are module variables shared by the
 * stubs and the tests, so they are reset before each test. Pages and the state module are the real
 * ones, while HTTP goes to the testing backend.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRouteSnapshot, CanActivate, provideRouter, Router, UrlTree } from '@angular/router';
import { Observable, of, Subject } from 'rxjs';

import { appRoutes } from './app.routes';
import * as Guards from './core/guards';
import { ChatPage } from './pages/chat/chat.page';
import { ContactPage } from './pages/contact/contact.page';
import { BenefitsPage } from './pages/benefits-page/benefits.page';
import { PostsPage } from './pages/dashboard-pages/bulletin-board/board-list/posts.page';
import { BulletinBoardDetailPage } from './pages/dashboard-pages/bulletin-board/bulletin-board-detail/bulletin-board-detail.page';
import { NewBulletinBoardPage } from './pages/dashboard-pages/bulletin-board/new-bulletin-board/new-bulletin-board.page';
import { ClubsPage } from './pages/dashboard-pages/clubs/clubs/clubs.page';
import { ClubsDetailPage } from './pages/dashboard-pages/clubs/clubs-detail/clubs-detail.page';
import { ClubsDetailSubscribedPage } from './pages/dashboard-pages/clubs/clubs-detail-subscribed/clubs-detail-subscribed.page';
import { NewClubPage } from './pages/dashboard-pages/clubs/new-club/new-club.page';
import { DashboardPage } from './pages/dashboard-pages/dashboard/dashboard.page';
import { ProfilePage } from './pages/dashboard-pages/profile/profile.page';
import { SettingsPage } from './pages/dashboard-pages/settings/settings-page/settings.page';
import { UsersPage } from './pages/dashboard-pages/users/users.page';
import { DeleteAccountPage } from './pages/delete-account/delete-account.page';
import { HelpPage } from './pages/help/help.page';
import { HelpDetailPage } from './pages/help/help-detail/help-detail.page';
import { HomePage } from './pages/home/home.page';
import { IdealValidationPage } from './pages/ideal-validation/ideal-validation.page';
import { LoginPage } from './pages/login/login.page';
import { ProfileWizardPage } from './pages/profile-wizard/profile-wizard.page';
import { SetEmailPage } from './pages/set-email/set-email.page';
import { SetupPasswordPage } from './pages/set-password/set-password.page';
import { SetUsernamePage } from './pages/set-username/set-username.page';
import { TextPage } from './pages/text/text.page';
import { StateModule } from './state/state.module';

/**
 * Taken from the exports of the guards index, so a guard that is renamed or removed there breaks
 * the compilation of the expectations below.
 */
type GuardName = keyof typeof Guards;
type Answer = boolean | UrlTree | Observable<boolean | UrlTree>;

/** Which guards started, in order, and what each answers (true unless a test says otherwise). */
let started: GuardName[];
let answers: Partial<Record<GuardName, () => Answer>>;

/**
 * One stub per export of the guards index, provided under the guard's own class as token. The
 * index must therefore export guards only: anything else in it would get a stub too.
 */
const guardStubs = (Object.keys(Guards) as GuardName[]).map((name) => ({
  provide: Guards[name] as Type<CanActivate>,
  useValue: {
    canActivate: () => {
      // Logged before the answer is given, so a guard that is still waiting already counts as
      // started.
      started.push(name);
      // The answer is looked up at call time, so a test can set it after the injector is
      // configured. Only a missing or undefined answer becomes true; false and a UrlTree pass
      // through ?? unchanged.
      return answers[name]?.() ?? true;
    },
  },
}));

/**
 * Follows the first child down to the leaf of the active route tree. The page component sits
 * there, below the parents without a component and the lazily loaded level; those parents hand
 * their params and data down, so the leaf shows them all.
 */
function deepest(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return route;
}

describe('appRoutes', () => {
  let router: Router;

  beforeEach(() => {
    started = [];
    answers = {};
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // the latter sets up. The app module's own URL serializer is not provided here, so addresses
    // are written by Angular's default one.
    TestBed.configureTestingModule({
      imports: [StateModule.forRoot()],
      providers: [provideRouter(appRoutes), provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), ...guardStubs],
    });
    router = TestBed.inject(Router);
  });

  const U: GuardName = 'UrlSpaceGuard';
  const A: GuardName = 'AuthGuard';

  // Columns: address, page, params, data, guards in starting order, and the final address where it
  // differs from the first. For '' the redirect is applied before any guard starts, so the
  // dashboard's guards are logged and the router ends on /dashboard. '/help/2/7/8' has one segment
  // too many for the help routes, so matching goes on to the wildcard and gives code '404'.
  it.each<[string, Type<unknown>, Record<string, string>, Record<string, string>, GuardName[], string?]>([
    ['', DashboardPage, {}, {}, [U, A, 'ProfileWizardGuard'], '/dashboard'],
    ['/home', HomePage, {}, {}, [U]],
    ['/login', LoginPage, {}, {}, [U]],
    ['/register', LoginPage, {}, {}, [U]],
    ['/wachtwoord-aanvragen/ab12', SetupPasswordPage, { id: 'ab12' }, {}, [U]],
    ['/mailadres-wijzigen/ab12', SetEmailPage, { id: 'ab12' }, {}, [U]],
    ['/mailadres-wijzigen', SetEmailPage, {}, {}, [U]],
    ['/gebruikersnaam-instellen', SetUsernamePage, {}, {}, [U, 'SetUsernameGuard']],
    ['/account-verwijderen/ab12', DeleteAccountPage, { id: 'ab12' }, {}, [U, A]],
    ['/account-verwijderen', DeleteAccountPage, {}, {}, [U, A]],
    ['/voordelen', BenefitsPage, {}, {}, [U, 'AllowedInAppGuard']],
    ['/dashboard', DashboardPage, {}, {}, [U, A, 'ProfileWizardGuard']],
    ['/dashboard/2', DashboardPage, { secondPage: '2' }, {}, [U, A]],
    ['/berichten', PostsPage, {}, {}, [U, A]],
    ['/berichten/bericht/12', BulletinBoardDetailPage, { boardId: '12' }, {}, [U, A]],
    ['/berichten/nieuw-bericht', NewBulletinBoardPage, {}, {}, [U, A, 'BulletinBoardCategoriesGuard', 'ProvincesGuard']],
    ['/clubs', ClubsPage, {}, {}, [U, A, 'ClubsListGuard', 'QueryParamsGuard']],
    ['/clubs/nieuw', NewClubPage, {}, {}, [U, A]],
    ['/clubs/inschrijven/3', ClubsDetailPage, { clubId: '3' }, {}, [U, A, 'JoinClubGuard']],
    ['/clubs/ingeschreven/3', ClubsDetailSubscribedPage, { clubId: '3' }, {}, [U, A, 'SubscribedClubGuard']],
    [
      '/clubs/ingeschreven/3/wijziggegevens',
      NewClubPage,
      { clubId: '3' },
      {},
      [U, A, 'BulletinBoardCategoriesGuard', 'SubscribedClubGuard', 'ClubFounderGuard'],
    ],
    ['/clubs/ingeschreven/3/bericht/9', BulletinBoardDetailPage, { clubId: '3', boardId: '9' }, {}, [U, A, 'ClubMemberGuard']],
    [
      '/clubs/ingeschreven/3/nieuw-bericht',
      NewBulletinBoardPage,
      { clubId: '3' },
      {},
      [U, A, 'BulletinBoardCategoriesGuard', 'ProvincesGuard', 'ClubMemberGuard'],
    ],
    ['/gebruikers', UsersPage, {}, {}, [U, A, 'UsersListGuard', 'QueryParamsGuard']],
    ['/profiel-instellen', ProfileWizardPage, {}, {}, [U, A]],
    // the router writes "+" in a path escaped; the parameter keeps it
    ['/profiel/jan+de+vries', ProfilePage, { username: 'jan+de+vries' }, {}, [U, A, 'ProfileGuard'], '/profiel/jan%2Bde%2Bvries'],
    ['/profiel/jan/profiel-instellingen', SettingsPage, { username: 'jan' }, { section: 'profile-settings' }, [U, A]],
    ['/profiel/jan/ik-zoek', SettingsPage, { username: 'jan' }, { section: 'looking-for' }, [U, A]],
    ['/profiel/jan/login-gegevens', SettingsPage, { username: 'jan' }, { section: 'login-settings' }, [U, A]],
    ['/profiel/jan/meldingen', SettingsPage, { username: 'jan' }, { section: 'notifications' }, [U, A]],
    ['/profiel/jan/pagina-instellingen', SettingsPage, { username: 'jan' }, { section: 'page-settings' }, [U, A]],
    ['/profiel/jan/uitschrijven', SettingsPage, { username: 'jan' }, { section: 'unsubscribe' }, [U, A]],
    ['/chat', ChatPage, {}, {}, [U, A]],
    ['/chat/new', ChatPage, {}, {}, [U, A]],
    ['/chat/archief', ChatPage, {}, {}, [U, A]],
    ['/chat/archief/5', ChatPage, { id: '5' }, {}, [U, A, 'ChatRoomGuard', 'ArchivedChatGuard']],
    ['/chat/5', ChatPage, { id: '5' }, {}, [U, A, 'ChatRoomGuard']],
    ['/help', HelpPage, {}, {}, [U]],
    ['/help/2', HelpDetailPage, { id: '2' }, {}, [U]],
    ['/help/2/7', HelpDetailPage, { id: '2', item: '7' }, {}, [U]],
    ['/contact-formulier', ContactPage, {}, {}, [U]],
    ['/over-ons', TextPage, {}, { code: 'overons' }, [U]],
    ['/contact', TextPage, {}, { code: 'contact' }, [U]],
    ['/privacy', TextPage, {}, { code: 'privacy' }, [U]],
    ['/voorwaarden', TextPage, {}, { code: 'voorwaarden' }, [U]],
    ['/inschrijven', TextPage, {}, { code: 'inschrijven' }, [U]],
    ['/account-registratie/123456', IdealValidationPage, { verificationCode: '123456' }, {}, [U]],
    ['/cookies', TextPage, {}, { code: 'cookies' }, [U]],
    ['/404', TextPage, {}, { code: '404' }, [U]],
    ['/bestaat/niet', TextPage, {}, { code: '404' }, [U]],
    ['/dashboard/2/3', TextPage, {}, { code: '404' }, [U]],
    ['/help/2/7/8', TextPage, {}, { code: '404' }, [U]],
  ])('%s shows %o', async (address, page, params, data, guards, landsOn = address) => {
    // The promise gives true only when the navigation went through; a refusal without a redirect
    // would give false.
    expect(await router.navigateByUrl(address)).toBe(true);
    const route = deepest(router);
    expect(router.url).toBe(landsOn);
    expect(route.component).toBe(page);
    expect(route.params).toEqual(params);
    // Compares the whole object, so data that leaks in from a parent route fails the row as well.
    expect(route.data).toEqual(data);
    // Checks order and count together: a guard that started twice, or ahead of its parent's, fails
    // here.
    expect(started).toEqual(guards);
  });

  // The root route asks for its guards to run 'always'. The routes below it keep the router's
  // default, which looks at path and matrix parameters and ignores the query and the fragment.
  it('a change of the query alone runs only the root guard again', async () => {
    await router.navigateByUrl('/clubs?mijn-clubs=1');
    // Drops the guards logged by the first navigation, so that only the second one is measured.
    started = [];
    await router.navigateByUrl('/clubs');
    expect(started).toEqual(['UrlSpaceGuard']);
    await router.navigateByUrl('/clubs#boven');
    // The log was not cleared in between: one entry comes from dropping the query, the other from
    // adding the fragment.
    expect(started).toEqual(['UrlSpaceGuard', 'UrlSpaceGuard']);
  });

  // The guards sit on the empty-path child, but clubId is declared on its parent. The child
  // inherits it, so going from 3 to 4 changes the child's own params and its guards run again.
  it('a change of a path parameter runs the route\'s guards again', async () => {
    await router.navigateByUrl('/clubs/ingeschreven/3');
    started = [];
    await router.navigateByUrl('/clubs/ingeschreven/4');
    expect(started).toEqual(['UrlSpaceGuard', 'AuthGuard', 'SubscribedClubGuard']);
  });

  it('a route\'s guards start only after its parent\'s allowed', async () => {
    // A Subject keeps AuthGuard undecided until the test sends a value, which leaves time to see
    // what starts meanwhile.
    const chatGroup = new Subject<boolean>();
    answers.AuthGuard = () => chatGroup;
    const done = router.navigateByUrl('/chat/5');
    // Guards and pages load asynchronously, hence the polling. The pause after it gives a
    // ChatRoomGuard that wrongly starts early the time to show up in the log.
    await vi.waitFor(() => expect(started).toEqual(['UrlSpaceGuard', 'AuthGuard']), { timeout: 5000 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).toEqual(['UrlSpaceGuard', 'AuthGuard']);
    // A single value is enough: the router takes the first one and does not wait for the Subject
    // to complete.
    chatGroup.next(true);
    expect(await done).toBe(true);
    expect(started).toEqual(['UrlSpaceGuard', 'AuthGuard', 'ChatRoomGuard']);
  });

  describe('the guards of one route start together and the first refusal in their order decides', () => {
    let auth: Subject<boolean | UrlTree>;
    let query: Subject<boolean>;

    // Runs after the outer beforeEach, which has just emptied the answers. The three guards of
    // /clubs now differ: the first waits, the second refuses at once and the third never answers.
    beforeEach(() => {
      auth = new Subject();
      query = new Subject();
      // only the first navigation waits; the one a refusal leads to passes
      answers.AuthGuard = () => {
        // A redirect to /dashboard/lijst meets AuthGuard again. With the entry undefined the stub
        // falls back to true; otherwise that second navigation would hang on the same Subject.
        answers.AuthGuard = undefined;
        return auth;
      };
      answers.ClubsListGuard = () => router.parseUrl('/dashboard/lijst');
      answers.QueryParamsGuard = () => query;
    });

    it.each<[string, true | string, string]>([
      ['the earlier guard refuses later: its refusal wins', '/home', '/home'],
      ['the earlier guard allows: the later refusal decides', true, '/dashboard/lijst'],
    ])('%s', async (_name, authAnswer, landsOn) => {
      const done = router.navigateByUrl('/clubs');
      // Four is the root guard plus the three of the clubs route.
      await vi.waitFor(() => expect(started.length).toBe(4), { timeout: 5000 });
      await new Promise((resolve) => setTimeout(resolve, 20));
      // every guard of the route has started, the refusal of the second waits for the first
      expect(started).toEqual(['UrlSpaceGuard', 'AuthGuard', 'ClubsListGuard', 'QueryParamsGuard']);
      // The address changes only once the guards have let a navigation through, so it still is the
      // starting one, although ClubsListGuard has already refused.
      expect(router.url).toBe('/');

      // With '/home' the first guard's refusal is taken and the waiting /dashboard/lijst is
      // ignored. With true the decision moves on to the second guard, and its /dashboard/lijst is
      // followed.
      auth.next(authAnswer === true ? true : router.parseUrl(authAnswer));
      await done;
      expect(router.url).toBe(landsOn);
      // the guard that had not answered was abandoned
      expect(query.observed).toBe(false);
    });
  });
});
