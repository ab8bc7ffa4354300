/*
 * Maps the app's addresses to lazily loaded page modules and to the guards that must allow them.
 * All routes hang under one root route whose guard runs on every navigation, even when only the
 * query changes. The router takes the first route that matches, so fixed paths stand before
 * parameters and the wildcard comes last. Parents such as 'clubs' or 'profiel/:username' have no
 * component, so their params reach the page below them. Two small helpers build the routes that
 * share a page and differ only in their data.
 */
import { Route, Routes } from '@angular/router';

import { lazyGuard } from './core/guards/lazy-guard';
// Every address passes this one: it stays in the start code; the others come in a chunk of their own.
import { UrlSpaceGuard } from './core/guards/url-space.guard';

/**
 * Guards the benefits page without AuthGuard beside it, so it has to decide for visitors who are
 * not signed in too.
 */
const AllowedInAppGuard = lazyGuard('AllowedInAppGuard');
/**
 * Starts together with ChatRoomGuard on an archived chat, so it cannot count on that guard having
 * finished. If both refuse, ChatRoomGuard's refusal is the one followed.
 */
const ArchivedChatGuard = lazyGuard('ArchivedChatGuard');
/**
 * Stands first wherever it shares a list, so its refusal wins over the others. Those others start
 * before it has answered and must cope with a visitor who is not signed in. The chat routes
 * differ: there it sits on the parent, and the guards of the children wait until it has allowed.
 */
const AuthGuard = lazyGuard('AuthGuard');
const BulletinBoardCategoriesGuard = lazyGuard('BulletinBoardCategoriesGuard');
const ChatRoomGuard = lazyGuard('ChatRoomGuard');
/**
 * Comes last in its list, so a refusal by SubscribedClubGuard takes precedence over this one.
 */
const ClubFounderGuard = lazyGuard('ClubFounderGuard');
/**
 * Used on the bulletin pages below a club, where clubId is inherited from the parent route.
 */
const ClubMemberGuard = lazyGuard('ClubMemberGuard');
const ClubsListGuard = lazyGuard('ClubsListGuard');
const JoinClubGuard = lazyGuard('JoinClubGuard');
/**
 * Covers the bare profile address only; the settings sections under the same username have just
 * AuthGuard.
 */
const ProfileGuard = lazyGuard('ProfileGuard');
/**
 * Only on the bare dashboard: /dashboard/2 opens without this check.
 */
const ProfileWizardGuard = lazyGuard('ProfileWizardGuard');
const ProvincesGuard = lazyGuard('ProvincesGuard');
/**
 * Third on both the clubs and the users list. These routes keep the router's default for running
 * guards again, so going from /clubs?mijn-clubs=1 to /clubs does not start it.
 */
const QueryParamsGuard = lazyGuard('QueryParamsGuard');
const SetUsernameGuard = lazyGuard('SetUsernameGuard');
/**
 * Runs again when the club changes, for example from /clubs/ingeschreven/3 to
 * /clubs/ingeschreven/4.
 */
const SubscribedClubGuard = lazyGuard('SubscribedClubGuard');
const UsersListGuard = lazyGuard('UsersListGuard');

/** The bulletin-board list page; its chunk brings the shared header, spinner and common components along. */
export const loadPostsModule = () =>
  import('./pages/dashboard-pages/bulletin-board/board-list/posts.module').then((m) => m.PostsModule);

/**
 * The loaders are functions so that the import starts only when the router calls them; a bare
 * import() here would fetch the page at startup. The paths must stay literal strings, since the
 * bundler splits its chunks by them.
 */
const homePage = () => import('./pages/home/home.module').then((m) => m.HomePageModule);
/**
 * Serves both login and register. The routes carry no data to tell them apart, so only the address
 * differs.
 */
const loginPage = () => import('./pages/login/login.module').then((m) => m.LoginPageModule);
/**
 * Opened with and without a code in the address: on the bare path the id parameter is absent.
 */
const setupPasswordPage = () => import('./pages/set-password/set-password.module').then((m) => m.SetupPasswordPageModule);
const setEmailPage = () => import('./pages/set-email/set-email.module').then((m) => m.SetEmailPageModule);
const setUsernamePage = () => import('./pages/set-username/set-username.module').then((m) => m.SetUsernamePageModule);
const deleteAccountPage = () => import('./pages/delete-account/delete-account.module').then((m) => m.DeleteAccountModule);
const benefitsPage = () => import('./pages/benefits-page/benefits.module').then((m) => m.BenefitsPageModule);
/**
 * /dashboard/2 gives the page secondPage '2'; on /dashboard that parameter is missing.
 */
const dashboardPage = () =>
  import('./pages/dashboard-pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule);
/**
 * Used in two places: /berichten/bericht/12 gives only boardId, while
 * /clubs/ingeschreven/3/bericht/9 gives clubId '3' and boardId '9'.
 */
const boardDetailPage = () =>
  import('./pages/dashboard-pages/bulletin-board/bulletin-board-detail/bulletin-board-detail.module').then(
    (m) => m.BulletinBoardDetailModule,
  );
/**
 * Also opened inside a club, where clubId is present; under /berichten there is none.
 */
const newBoardPage = () =>
  import('./pages/dashboard-pages/bulletin-board/new-bulletin-board/new-bulletin-board.module').then(
    (m) => m.NewBulletinBoardPageModule,
  );
/**
 * Both the clubs route and the preload list refer to this one constant; keep it shared, so the two
 * name the same loader.
 */
const clubsPage = () => import('./pages/dashboard-pages/clubs/clubs/clubs.module').then((m) => m.ClubsPageModule);
/**
 * Creates and edits: /clubs/nieuw has no clubId, /clubs/ingeschreven/3/wijziggegevens has clubId
 * '3'.
 */
const newClubPage = () => import('./pages/dashboard-pages/clubs/new-club/new-club.module').then((m) => m.NewClubPageModule);
const clubDetailPage = () =>
  import('./pages/dashboard-pages/clubs/clubs-detail/clubs-detail.module').then((m) => m.ClubsDetailPageModule);
const clubMemberPage = () =>
  import('./pages/dashboard-pages/clubs/clubs-detail-subscribed/clubs-detail-subscribed.module').then(
    (m) => m.ClubsDetailSubscribedPageModule,
  );
const usersPage = () => import('./pages/dashboard-pages/users/users.module').then((m) => m.UsersPageModule);
const profileWizardPage = () => import('./pages/profile-wizard/profile-wizard.module').then((m) => m.ProfileWizardPageModule);
const profilePage = () => import('./pages/dashboard-pages/profile/profile.module').then((m) => m.ProfilePageModule);
const settingsPage = () =>
  import('./pages/dashboard-pages/settings/settings-page/settings.module').then((m) => m.SettingsPageModule);
/**
 * Shared by the chat start, a new chat, the archive and single chats. In the table 'new' and
 * 'archief' must stay above ':id', or /chat/new would open as a chat with id 'new' and start
 * ChatRoomGuard.
 */
const chatPage = () => import('./pages/chat/chat.module').then((m) => m.ChatPageModule);
const helpPage = () => import('./pages/help/help.module').then((m) => m.HelpPageModule);
/**
 * The item parameter exists only on the longer address: /help/2/7 gives id '2' and item '7',
 * /help/2 just the id.
 */
const helpDetailPage = () => import('./pages/help/help-detail/help-detail.module').then((m) => m.HelpDetailPageModule);
const contactPage = () => import('./pages/contact/contact.module').then((m) => m.ContactPageModule);
const textPage = () => import('./pages/text/text.module').then((m) => m.TextPageModule);
/**
 * Reached with or without a verificationCode, so the page has to handle its absence.
 */
const idealValidationPage = () =>
  import('./pages/ideal-validation/ideal-validation.module').then((m) => m.IdealValidationPageModule);

/**
 * Builds one settings address under a profile. The route has no component, so its data passes down
 * to the loaded page: /profiel/jan/ik-zoek arrives there with username 'jan' and section
 * 'looking-for'.
 */
const settingsSection = (path: string, section: string): Route => ({
  path,
  loadChildren: settingsPage,
  canActivate: [AuthGuard],
  data: { section },
});

/** Pages whose code is fetched ahead, once signed in: the club list is the members' first stop. */
export const preloadedPages = [clubsPage];

/**
 * Builds an address of the shared text page, which learns from data.code what to show; only the
 * root guard applies. The '**' route made with it matches anything and must stay last, or the
 * routes after it could not be reached.
 */
const textRoute = (path: string, code: string): Route => ({ path, loadChildren: textPage, data: { code } });

/**
 * Guards of one route start together; the first refusal in their listed order decides (the
 * router's own rule). A guard that sends the app elsewhere dispatches "[Router] Go" and refuses.
 */
export const appRoutes: Routes = [
  {
    path: '',
    canActivate: [UrlSpaceGuard],
    runGuardsAndResolvers: 'always',
    children: [
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
      { path: 'home', loadChildren: homePage },
      { path: 'login', loadChildren: loginPage },
      { path: 'register', loadChildren: loginPage },
      { path: 'wachtwoord-aanvragen/:id', loadChildren: setupPasswordPage },
      // The bare addresses of the mailed links, which their pages leave in the history once they
      // have read the code.
      { path: 'wachtwoord-aanvragen', loadChildren: setupPasswordPage },
      { path: 'mailadres-wijzigen/:id', loadChildren: setEmailPage },
      { path: 'mailadres-wijzigen', loadChildren: setEmailPage },
      { path: 'gebruikersnaam-instellen', loadChildren: setUsernamePage, canActivate: [SetUsernameGuard] },
      { path: 'account-verwijderen/:id', loadChildren: deleteAccountPage, canActivate: [AuthGuard] },
      { path: 'account-verwijderen', loadChildren: deleteAccountPage, canActivate: [AuthGuard] },
      { path: 'voordelen', loadChildren: benefitsPage, canActivate: [AllowedInAppGuard] },
      {
        path: 'dashboard',
        children: [
          { path: '', loadChildren: dashboardPage, canActivate: [AuthGuard, ProfileWizardGuard] },
          { path: ':secondPage', loadChildren: dashboardPage, canActivate: [AuthGuard] },
        ],
      },
      {
        path: 'berichten',
        children: [
          { path: '', loadChildren: loadPostsModule, canActivate: [AuthGuard] },
          { path: 'bericht/:boardId', loadChildren: boardDetailPage, canActivate: [AuthGuard] },
          {
            path: 'nieuw-bericht',
            loadChildren: newBoardPage,
            canActivate: [AuthGuard, BulletinBoardCategoriesGuard, ProvincesGuard],
          },
        ],
      },
      {
        path: 'clubs',
        children: [
          { path: '', loadChildren: clubsPage, canActivate: [AuthGuard, ClubsListGuard, QueryParamsGuard] },
          { path: 'nieuw', loadChildren: newClubPage, canActivate: [AuthGuard] },
          {
            path: 'inschrijven/:clubId',
            children: [{ path: '', loadChildren: clubDetailPage, canActivate: [AuthGuard, JoinClubGuard] }],
          },
          {
            path: 'ingeschreven/:clubId',
            children: [
              { path: '', loadChildren: clubMemberPage, canActivate: [AuthGuard, SubscribedClubGuard] },
              {
                path: 'wijziggegevens',
                loadChildren: newClubPage,
                // Editing: the club's founder or a helpdesk member only.
                canActivate: [AuthGuard, BulletinBoardCategoriesGuard, SubscribedClubGuard, ClubFounderGuard],
              },
              {
                path: 'bericht/:boardId',
                children: [{ path: '', loadChildren: boardDetailPage, canActivate: [AuthGuard, ClubMemberGuard] }],
              },
              {
                path: 'nieuw-bericht',
                loadChildren: newBoardPage,
                canActivate: [AuthGuard, BulletinBoardCategoriesGuard, ProvincesGuard, ClubMemberGuard],
              },
            ],
          },
        ],
      },
      { path: 'gebruikers', loadChildren: usersPage, canActivate: [AuthGuard, UsersListGuard, QueryParamsGuard] },
      { path: 'profiel-instellen', loadChildren: profileWizardPage, canActivate: [AuthGuard] },
      {
        path: 'profiel/:username',
        children: [
          { path: '', loadChildren: profilePage, canActivate: [AuthGuard, ProfileGuard] },
          settingsSection('profiel-instellingen', 'profile-settings'),
          settingsSection('ik-zoek', 'looking-for'),
          settingsSection('login-gegevens', 'login-settings'),
          settingsSection('meldingen', 'notifications'),
          settingsSection('pagina-instellingen', 'page-settings'),
          settingsSection('uitschrijven', 'unsubscribe'),
        ],
      },
      {
        path: 'chat',
        canActivate: [AuthGuard],
        children: [
          { path: '', loadChildren: chatPage },
          { path: 'new', loadChildren: chatPage },
          {
            path: 'archief',
            children: [
              { path: '', loadChildren: chatPage },
              { path: ':id', loadChildren: chatPage, canActivate: [ChatRoomGuard, ArchivedChatGuard] },
            ],
          },
          { path: ':id', loadChildren: chatPage, canActivate: [ChatRoomGuard] },
        ],
      },
      {
        path: 'help',
        children: [
          { path: '', loadChildren: helpPage },
          { path: ':id', loadChildren: helpDetailPage },
          { path: ':id/:item', loadChildren: helpDetailPage },
        ],
      },
      { path: 'contact-formulier', loadChildren: contactPage },
      textRoute('over-ons', 'overons'),
      textRoute('contact', 'contact'),
      textRoute('privacy', 'privacy'),
      textRoute('voorwaarden', 'voorwaarden'),
      textRoute('inschrijven', 'inschrijven'),
      { path: 'account-registratie/:verificationCode', loadChildren: idealValidationPage },
      { path: 'account-registratie', loadChildren: idealValidationPage },
      textRoute('cookies', 'cookies'),
      textRoute('**', '404'),
    ],
  },
];
