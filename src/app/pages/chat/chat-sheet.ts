export type { MobileSheetState } from '../../components/utils/mobile-sheet';
export { SHEET_MS } from '../../components/utils/mobile-sheet';

/** The picture of a partner without one. */
export const PARTNER_PLACEHOLDER = 'assets/images/profile-placeholder.svg';
