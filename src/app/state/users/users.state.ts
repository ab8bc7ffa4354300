import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { MyProfile, Property, PropertyOption, User, UserProperty, UserSearchProps } from '../records';
import type { FailureKind } from '../../core/api/failure-kind';
import { OwnSavesState } from './own-saves';

export const usersFeatureKey = 'users';

export interface AllUsersState extends KeyedCollection<User> {
  loading: boolean;
  loaded: boolean;
  loadingUserById: boolean;
  loadededUserById: boolean;
  /** Absent when the last answer carried no list. */
  latestUsers: User[] | undefined;
  usersWithBirthday: User[];
  userCount?: number;
  /** The list query of the last list load, first page or further. */
  filterString?: string;
  /** The last list load failed; cleared by the next one. */
  loadFailed?: boolean;
  /** The member a profile page shows. */
  currentUser?: User;
  currentUserId?: number;
  /** The last load of the member a profile page shows failed; cleared by the next load. */
  currentUserFailed?: boolean;
}

/** A favourite or a block between the signed-in member and another; one of them at most. */
export interface Relation {
  is_favorite?: boolean;
  is_blocked?: boolean;
}

/** The changes a profile page makes to one member, as the page shows them. */
export interface MemberChange {
  /** The relation the buttons show: that of the newest press. */
  shown?: Relation;
  /** The relation before the presses under way: what a refusal puts back. */
  confirmed?: Relation;
  /** Presses whose answer has not come. */
  pending: number;
  /** The active state the helpdesk last set, once the server agreed. */
  isActive?: boolean;
  /** Why the last change failed; cleared by the next one. */
  failure?: FailureKind;
}

/** The state of the favourite and block requests. */
export interface FavoriteUsersState {
  loading: boolean;
  loaded: boolean;
  /** By member id as text, while a profile page is open. */
  members: Record<string, MemberChange>;
}

export interface MatchesState extends KeyedCollection<User> {
  loading: boolean;
  loaded: boolean;
  matchedProperties: unknown[];
}

export interface MyProfileState {
  myProfile?: MyProfile;
  loading: boolean;
  loaded: boolean;
}

export interface UserPropertiesState extends KeyedCollection<Property> {
  /** The options of every property by option id. */
  propertyOptions: Record<string, PropertyOption>;
}

/** Answers by property id (as text), each list in answer order. */
export type UserPropertyMap = Record<string, UserProperty[]>;

export interface MyPropertiesState {
  myProperties?: UserPropertyMap;
  propertiesILookFor?: UserPropertyMap;
  defaultSearchProps?: UserSearchProps;
  /** The last load of the search defaults failed; cleared by the next answer. */
  defaultSearchPropsFailed?: boolean;
  loading: boolean;
  loaded: boolean;
  /** False while an answer is being saved, true after the save succeeded. */
  isLoaded?: boolean;
}

export interface UsersState {
  allUsers: AllUsersState;
  favoriteUsers: FavoriteUsersState;
  matches: MatchesState;
  myProfile: MyProfileState;
  userProperties: UserPropertiesState;
  myProperties: MyPropertiesState;
  ownSaves: OwnSavesState;
}

export const userAdapter = createKeyedCollectionAdapter<User>();
export const userPropertyAdapter = createKeyedCollectionAdapter<Property>();

export const initialAllUsersState: AllUsersState = userAdapter.getInitialState({
  loading: false,
  loaded: false,
  loadingUserById: false,
  loadededUserById: false,
  latestUsers: [],
  usersWithBirthday: [],
});

export const initialFavoriteUsersState: FavoriteUsersState = { loading: false, loaded: false, members: {} };

export const initialMatchesState: MatchesState = userAdapter.getInitialState({
  loading: false,
  loaded: false,
  matchedProperties: [],
});

export const initialMyProfileState: MyProfileState = { loading: false, loaded: false };

export const initialUserPropertiesState: UserPropertiesState = userPropertyAdapter.getInitialState({
  propertyOptions: {},
});

export const initialMyPropertiesState: MyPropertiesState = { loading: false, loaded: false };
