export const navigationFeatureKey = 'navigation';

export interface NavigationTrailEntry {
  /** An address as the router reports it, with its query. */
  url: string;
}

export interface NavigationState {
  /** Oldest first. */
  trail: NavigationTrailEntry[];
  /** The page shown. */
  current?: NavigationTrailEntry;
  /** True when the last step replaced the page by the same page with another id. */
  isRedirected: boolean;
}

export const initialNavigationState: NavigationState = { trail: [], isRedirected: false };
