import { Property, PropertyOption } from './records';

export type { MyProfile, User, UserProperty, UserSearchProps } from './records';

/** The questions (or club interests) each with their options, and all options by id. */
export interface PropertyCatalog {
  properties: Property[];
  propertyOptions: Record<string, PropertyOption>;
}

/** The body of "userproperty.saveselection". */
export interface PropertySelection {
  /** the chosen option ids joined by ","; "" clears the answer */
  propertyoption_id: string;
  property_id: number | string;
  /** true for a search wish ("Ik zoek") */
  searchprop: boolean;
  other?: string;
}

export interface PasswordChange {
  /** the current password */
  password: string;
  newpassword: string;
}

export interface SetUserInactiveRequest {
  userID: number | string;
  isActive: boolean;
  reason: string;
}
