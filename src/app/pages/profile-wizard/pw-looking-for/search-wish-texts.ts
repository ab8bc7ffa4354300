import type { UserSearchProps } from '../../../state/records';

/** The two radius values that are no distance. */
export const radiusLabels: Record<number, string> = { 1000: 'Heel Nederland', 2000: 'Heel de Benelux' };

const isSet = (value: unknown): value is number => typeof value === 'number' && value !== 0 && Number.isFinite(value);

export function radiusText(radius: unknown): string {
  if (!isSet(radius)) return 'Nog geen afstand gekozen';
  return radius < 1000 ? `${radius}km` : (radiusLabels[radius] ?? `${radius}km`);
}

export function hasAgeRange(props: UserSearchProps | undefined): boolean {
  return isSet(props?.age_bottom) && isSet(props?.age_top);
}

export function ageRangeText(props: UserSearchProps | undefined): string {
  return hasAgeRange(props) ? ` Van ${props!.age_bottom} jaar tot en met ${props!.age_top} jaar ` : ' Nog geen keuze gemaakt ';
}

export const hasRadius = (props: UserSearchProps | undefined): boolean => isSet(props?.radius);
