import type { FailureKind } from '../../core/api/failure-kind';
import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { Club, ClubSummary } from '../../core/models/club.models';
import { BulletinBoard, ClubPropertyGroup, Property, PropertyOption } from '../records';

export const clubsFeatureKey = 'clubs';

export interface AllClubsState extends KeyedCollection<ClubSummary> {
  loading: boolean;
  loaded: boolean;
  /** -1 until a list was loaded; absent after `clearClubs`. */
  clubsCount?: number;
  isCreatingClub?: boolean;
  isDeletingClub?: boolean;
  /** Why the last creation failed, until the next one starts. */
  createClubFailure?: FailureKind;
  /** What the member is told when the club was created but its photo did not arrive. */
  createClubPhotoNotice?: string;
  /** Why the last deletion failed, until the next one starts or a club is opened. */
  deleteClubFailure?: FailureKind;
  /** The list query of the last list load. */
  filterString: string;
  /** The failure of the last list load (first or further page), until a list load succeeds. */
  loadError?: unknown;
}

export interface MyClubsState extends KeyedCollection<ClubSummary> {
  loaded: boolean;
}

export interface CurrentClubState {
  club?: Club;
  clubProperties?: ClubPropertyGroup[];
  clubLoading: boolean;
  clubLoaded: boolean;
  clubBoards: BulletinBoard[];
  clubBoardCount?: number;
  clubBoardsLoaded: boolean;
  clubBoardsLoading: boolean;
  isJoiningClub: boolean;
  isJoinedClub: boolean;
  isUpdatingClub: boolean;
  /** Why the last load of a club failed, until the next load starts. */
  clubLoadFailure?: FailureKind;
  /** Why the last join or leave failed, until the next one starts or a club is loaded. */
  joinClubFailure?: FailureKind;
  leaveClubFailure?: FailureKind;
  /** Why the last edit failed, until the next one starts. */
  updateClubFailure?: FailureKind;
  /** What the member is told when the club's fields were saved but its new photo did not arrive. */
  updateClubPhotoNotice?: string;
}

export interface NewClubsState extends KeyedCollection<ClubSummary> {
  loaded: boolean;
  /** The newest club posts. */
  newBoardsFromClubs: BulletinBoard[];
}

export type ClubMatchesState = KeyedCollection<ClubSummary>;

export interface ClubPropertiesState extends KeyedCollection<Property> {
  /** The options of every property by option id. */
  propertyOptions: Record<string, PropertyOption>;
}

export interface ClubsState {
  allClubs: AllClubsState;
  myClubs: MyClubsState;
  currentClub: CurrentClubState;
  newClubs: NewClubsState;
  clubMatches: ClubMatchesState;
  clubProperties: ClubPropertiesState;
}

export const clubSummaryAdapter = createKeyedCollectionAdapter<ClubSummary>();
export const clubPropertyAdapter = createKeyedCollectionAdapter<Property>();

export const initialAllClubsState: AllClubsState = clubSummaryAdapter.getInitialState({
  loading: false,
  loaded: false,
  clubsCount: -1,
  filterString: '',
});

export const initialMyClubsState: MyClubsState = clubSummaryAdapter.getInitialState({ loaded: false });

export const initialCurrentClubState: CurrentClubState = {
  clubLoading: false,
  clubLoaded: false,
  clubBoards: [],
  clubBoardsLoaded: false,
  clubBoardsLoading: false,
  isJoiningClub: false,
  isJoinedClub: false,
  isUpdatingClub: false,
};

export const initialNewClubsState: NewClubsState = clubSummaryAdapter.getInitialState({
  loaded: false,
  newBoardsFromClubs: [],
});

export const initialClubMatchesState: ClubMatchesState = clubSummaryAdapter.getInitialState();

export const initialClubPropertiesState: ClubPropertiesState = clubPropertyAdapter.getInitialState({
  propertyOptions: {},
});
