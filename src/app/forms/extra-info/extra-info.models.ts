import type { Club, ClubMember } from '../../core/models/club.models';
import type { Property, UserProperty } from '../../state/records';
import type { FieldDefinition } from '../dynamic-form/form.models';

/** The embedded views of the popup page, by the name its `loadComponent` gives. */
export type ExtraInfoViewName =
  | 'modal-form'
  | 'simple-form'
  | 'modal-club-detail'
  | 'modal-form-age'
  | 'modal-form-zip'
  | 'modal-form-bio'
  | 'modal-form-delete-user'
  | 'notification-list';

/** Which embedded view the popup page shows, with its data. */
export interface LoadComponentConfig {
  name: ExtraInfoViewName | string;
  /** "modal-form": the question asked; "simple-form": the field list. */
  data?: Property | FieldDefinition[];
  /** "modal-form": the member's rows for the question; "simple-form": the current values by field name. */
  givenAnswers?: UserProperty[] | Record<string, unknown> | unknown[];
  /** "modal-form": "intro" for the member's own answers, "intro_search" for the search wishes. */
  introLabelKey?: string;
  /** true when the answers of a "modal-form" are search wishes. */
  updateIsLookingFor?: boolean;
}

/** The inputs the popup page is opened with. */
export interface ExtraInfoPageProps {
  title: string;
  /** HTML; shown sanitised above the embedded view. */
  content?: string;
  nopadding?: boolean;
  loadComponent?: LoadComponentConfig;
  club?: Club;
  members?: ClubMember[];
  /** the current birth date */
  age?: string;
  /** the current postcode */
  zip?: string;
  /** the current biography */
  bio?: string;
}

/** A question in a popup: the property with its options and the flags that shape the form. */
export interface PropertyQuestion extends Property {
  is_multiple?: unknown;
  has_exclude?: unknown;
  has_field_other?: unknown;
  intro?: string;
  intro_search?: string;
}

/** What the question form reports. */
export interface PropertyAnswersUpdate {
  propertyId: number | string;
  /** the chosen option ids (multiple choice), the chosen value (single choice), or [] for an own answer */
  answers: Array<number | string> | number | string;
  /** the member's own answer; "" when none */
  other: string;
}
