/** One row of the settings side menu. */
export interface SettingsMenuEntry {
  key: string;
  label: string;
  /** the child path with a leading "/", appended to the own profile address; empty for the public profile */
  route: string;
}

/** The login-data entry stands sixth, after the page settings, although its route comes third. */
export const SETTINGS_MENU: readonly SettingsMenuEntry[] = [
  { key: 'profile', label: 'Profiel', route: '/profiel-instellingen' },
  { key: 'looking-for', label: 'Ik zoek', route: '/ik-zoek' },
  { key: 'my-profile', label: 'Zie hoe anderen uw profiel zien', route: '' },
  { key: 'notifications', label: 'Meldingen', route: '/meldingen' },
  { key: 'page-settings', label: 'Pagina instellingen', route: '/pagina-instellingen' },
  { key: 'accountData', label: 'Logingegevens aanpassen', route: '/login-gegevens' },
  { key: 'unsubscribe', label: 'Uitschrijven', route: '/uitschrijven' },
];

/** The highlighted menu row of each section; the public-profile row is never highlighted. */
export const SECTION_INDEX_MAP: Readonly<Record<string, number>> = {
  'profile-settings': 0,
  'looking-for': 1,
  notifications: 3,
  'page-settings': 4,
  'login-settings': 5,
  unsubscribe: 6,
};

export function sectionIndex(section: string | undefined): number | undefined {
  return section !== undefined && Object.hasOwn(SECTION_INDEX_MAP, section) ? SECTION_INDEX_MAP[section] : undefined;
}
