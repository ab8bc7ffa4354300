// The header's menu and tabs, and which of them the current address marks.
import type { PageKey } from '../../state/app-status/app-status.actions';

export interface MenuEntry {
  key: 'help' | 'notifications' | 'profile';
  route: string;
  label: string;
}

export interface HeaderTab {
  text: string;
  path: string;
  key: PageKey;
}

export const HEADER_MENU: readonly MenuEntry[] = [
  { key: 'help', route: '/help', label: 'Help' },
  { key: 'notifications', route: '/notifications', label: 'Meldingen' },
  { key: 'profile', route: '', label: 'Profiel' },
];

export const HEADER_TABS: readonly HeaderTab[] = [
  { text: ' Start ', path: '/dashboard', key: 'dashboard' },
  { text: ' Clubs ', path: '/clubs', key: 'clubs' },
  { text: ' Leden ', path: '/gebruikers', key: 'users' },
  { text: ' Prikbord ', path: '/berichten', key: 'boards' },
  { text: ' Chats ', path: '/chat', key: 'chat' },
];

/** Addresses under " Leden " that belong to another section or to the own settings. */
const NOT_MEMBERS = ['/clubs', 'profiel-instellingen', 'ik-zoek', 'login-gegevens', 'meldingen', 'uitschrijven'];

/** The addresses whose links the header marks when the current address contains them. */
const MARKED_LINKS = ['/help', '/notifications', '/over-ons', '/register'];

/** What the header draws from the current address and the login: worked out once per change of either. */
export interface HeaderView {
  visitor: boolean;
  showLoginButton: boolean;
  /** By tab key, whether the tab is marked active. */
  activeTabs: Readonly<Record<string, boolean>>;
  /** By address, whether its link is marked active. */
  activeLinks: Readonly<Record<string, boolean>>;
}

/** Whether the tab of the key is the active one on the address (the rule of the tab table). */
export function isTabActive(url: string, key: string): boolean {
  const active = (path: string) => url.includes(path);
  switch (key) {
    case 'dashboard':
      return active('/dashboard');
    case 'clubs':
      return active('/clubs');
    case 'users':
      return (active('/gebruikers') || active('/profiel')) && !NOT_MEMBERS.some((part) => active(part));
    case 'boards':
      return active('/berichten');
    case 'chat':
      return active('/chat');
    default:
      return false;
  }
}

export function headerView(url: string, signedIn: boolean): HeaderView {
  return {
    visitor: !signedIn || url === '/home',
    showLoginButton: url !== '/login' && !signedIn,
    activeTabs: Object.fromEntries(HEADER_TABS.map((tab) => [tab.key, isTabActive(url, tab.key)])),
    activeLinks: Object.fromEntries(MARKED_LINKS.map((link) => [link, url.includes(link)])),
  };
}
