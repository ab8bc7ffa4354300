/** The states of `mobileSheetShow`, the sheet that holds the right column on narrow screens. */
export type MobileSheetState = 'initialClosed' | 'initialOpen' | 'open' | 'close';

/** How long the sheet takes to slide in or out; the windows wait as long before they leave. */
export const SHEET_MS = 500;

/** The picture of a partner without one. */
export const PARTNER_PLACEHOLDER = 'assets/images/profile-placeholder.svg';
