/*
 * Runs effects against a server that answers with a refusal in an ordinary, successful HTTP
 * response, and checks that each one ends in its failure action. A table supplies the effect, the
 * action that triggers it, any earlier answers and the expected output. One shared test body plays
 * a row: it feeds the trigger in, answers the requests in order, refuses the last one and compares
 * everything the effect emitted. The HTTP backend, the store and the file upload are replaced,
 * while the effects and the services between them and HttpClient are real.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, of, queueScheduler } from 'rxjs';

import { ImageUploadService } from '../core/services/image-upload.service';
import { UPLOAD_WAIT_SCHEDULER } from '../core/services/picture.service';
import * as AppStatus from './app-status/app-status.actions';
import { UploadEffects } from './app-status/upload.effects';
import * as Clubs from './clubs/clubs.actions';
import { ClubEffects } from './clubs/clubs.effects';
import { CurrentClubEffects } from './clubs/current-club.effects';
import * as Messages from './messages/messages.actions';
import { MessagesEffects } from './messages/messages.effects';
import { selectMessagesState } from './messages/messages.selectors';
import { selectRouterState } from './router/router.selectors';
import { BoardDetailEffects } from './shared-bulletin-boards/board-detail.effects';
import { CreateBoardEffects } from './shared-bulletin-boards/create-board.effects';
import * as Boards from './shared-bulletin-boards/shared-bulletin-boards.actions';
import { selectBoardDetailState } from './shared-bulletin-boards/shared-bulletin-boards.selectors';
import { initialBulletinBoardDetailState } from './shared-bulletin-boards/shared-bulletin-boards.state';
import * as Favorites from './users/favorite-users.actions';
import { FavoriteUsersEffects } from './users/favorite-users.effects';
import * as Profile from './users/my-profile.actions';
import { MyProfileEffects } from './users/my-profile.effects';
import { selectMyProfile } from './users/my-profile.selectors';
import * as MyProperties from './users/my-properties.actions';
import { MyPropertiesEffects } from './users/my-properties.effects';

/** The server's refusal of a write, in an ordinary answer. */
const REFUSAL = { status: 'error', message: 'Dat mag niet.' };
/**
 * The route that effects read from the mocked store. Its ids are strings, as in a real address,
 * and name the same club 7 and board 5 as the reaction row's target.
 */
const ROUTER = { url: '/clubs/ingeschreven/7/bericht/5', params: { clubId: '7', boardId: '5' }, queryParams: {}, fragment: null, data: null };

/**
 * One case of the table. The two photo rows show the use of the earlier answers: linking first
 * gets an answer with id 55 and is refused on its second request, while registering has no earlier
 * answer and is refused on its first. Both must end in the same upload failure.
 */
interface Row {
  /**
   * Fills the $name placeholder in the test title.
   */
  name: string;
  /**
   * A function, because the table is built while the file loads, before beforeEach has configured
   * TestBed; the effects class may only be injected once the test runs.
   */
  effect: () => Observable<unknown>;
  /**
   * The only action the effect receives.
   */
  trigger: Action;
  /** Answers to the calls before the refused one, in their order. */
  before?: object[];
  /** What the effect gives once the server refused. */
  out: Action[];
}
/**
 * The never[] parameter list lets classes with any constructor signature through, while T still
 * gives the caller the instance type.
 */
const get = <T>(type: new (...args: never[]) => T) => TestBed.inject(type);

// Every write of the built pages, answered with a refusal by the (real) command-API client.
const rows: Row[] = [
  { name: 'profile fields', effect: () => get(MyProfileEffects).updatetUserById$, trigger: Profile.updateUser({ payload: { id: '1', values: { city: 'Ede' } } }),
    out: [Profile.updateUserFail({ error: REFUSAL, failure: 'failed', request: { id: '1', values: { city: 'Ede' } } })] },
  { name: 'an answer to a question', effect: () => get(MyPropertiesEffects).updateUserProperties$,
    trigger: MyProperties.saveUserProperty({ payload: { propertyId: 3, answers: [31] } }), out: [MyProperties.saveUserPropertyFail({ error: REFUSAL, failure: 'failed', request: { propertyId: 3, answers: [31] } })] },
  { name: 'a favourite', effect: () => get(FavoriteUsersEffects).addFavoriteUsers$, trigger: Favorites.requestAddFavoriteUser({ payload: 4 }),
    out: [Favorites.addFavoriteUserFail({ error: REFUSAL, memberId: 4, failure: 'failed' })] },
  { name: 'a block', effect: () => get(FavoriteUsersEffects).blockFavoriteUsers$, trigger: Favorites.requestBlockUser({ payload: 4 }),
    out: [Favorites.blockUserFail({ error: REFUSAL, memberId: 4, failure: 'failed' })] },
  { name: 'undoing a favourite or block', effect: () => get(FavoriteUsersEffects).removeFavoriteUsers$, trigger: Favorites.requestRemoveFavoriteUser({ payload: 4 }),
    out: [Favorites.removeFavoriteUserFail({ error: REFUSAL, memberId: 4, failure: 'failed' })] },
  // The picture stays; the failure is reported, so that the settings can say so.
  { name: 'deleting a photo', effect: () => get(MyProfileEffects).deleteImage$, trigger: Profile.deleteProfileImage({ payload: { id: 9, image_url: 'a.jpg', main: 0 } }),
    out: [Profile.deleteProfileImageFail({ error: REFUSAL, failure: 'failed' })] },
  { name: 'the search defaults', effect: () => get(MyPropertiesEffects).updateDefaultSearchProps$, trigger: MyProperties.updateDefaultSearchProps({ payload: { radius: 5 } }),
    out: [MyProperties.updateDefaultSearchPropsFail({ error: REFUSAL, failure: 'failed', request: { radius: 5 } })] },
  { name: 'linking a new profile photo', effect: () => get(UploadEffects).uploadFile$,
    trigger: AppStatus.startProfileImageUpload({ payload: { file: new Blob(['x']), data: {} } }), before: [{ data: { id: 55 } }],
    out: [AppStatus.profileImageUploadFail({ error: REFUSAL })] },
  { name: 'registering a new profile photo', effect: () => get(UploadEffects).uploadFile$,
    trigger: AppStatus.startProfileImageUpload({ payload: { file: new Blob(['x']), data: {} } }), out: [AppStatus.profileImageUploadFail({ error: REFUSAL })] },
  { name: 'a new post', effect: () => get(CreateBoardEffects).createNewBoard$, trigger: Boards.requestCreateBoard({ payload: { topic: 'Fietsen', post: 'Wie gaat mee?' } }),
    out: [Boards.createBoardFail({ error: REFUSAL, failure: 'failed' })] },
  { name: 'a reaction', effect: () => get(BoardDetailEffects).newBoardReaction$, trigger: Boards.addBoardReaction({ payload: { post: 'Ik!' }, target: { boardId: 5, clubId: 7 } }),
    out: [Boards.addBoardReactionFail({ error: REFUSAL, failure: 'failed' })] },
  { name: 'deleting a notification', effect: () => get(MessagesEffects).deleteMessage$, trigger: Messages.requestDeleteMessage({ payload: 7 }),
    out: [Messages.deleteMessageFail({ error: REFUSAL })] },
  { name: 'loading a club', effect: () => get(CurrentClubEffects).getCurrentClub$, trigger: Clubs.loadCurrentClub({ payload: 7 }),
    out: [Clubs.loadCurrentClubFail({ error: REFUSAL, failure: 'failed' })] },
  { name: 'a new club', effect: () => get(ClubEffects).createClub$, trigger: Clubs.requestCreateClub({ payload: { description: 'Wandelclub' } }),
    out: [Clubs.createClubFail({ error: REFUSAL, failure: 'failed' })] },
  { name: 'editing a club', effect: () => get(CurrentClubEffects).editCurrentClub$, trigger: Clubs.editCurrentClub({ clubId: 7, payload: { intro: 'Nieuw' } }),
    out: [Clubs.editCurrentClubFail({ error: REFUSAL, failure: 'failed' })] },
  { name: 'deleting a club', effect: () => get(ClubEffects).removeClubs$, trigger: Clubs.requestDeleteClub({ payload: { id: 7, reason: 'Spam' } }),
    out: [Clubs.deleteClubFail({ error: REFUSAL, failure: 'failed' })] },
  { name: 'joining a club', effect: () => get(CurrentClubEffects).joinClub$, trigger: Clubs.requestJoinClub({ clubId: 7, payload: '' }),
    out: [Clubs.joinClubFail({ error: REFUSAL, failure: 'failed' })] },
  { name: 'leaving a club', effect: () => get(CurrentClubEffects).leaveClub$, trigger: Clubs.requestLeaveClub({ payload: '7' }),
    out: [Clubs.leaveClubFail({ error: REFUSAL, failure: 'failed' })] },
];

// The rows share this setup, but each test gets a newly configured TestBed, so no request or
// effect instance carries over from one row to the next.
describe('a write the server refuses', () => {
  // Assigned by each test before it subscribes; the providers hold only a function that reads it,
  // so the assignment may come after the module is configured.
  let actions$: Observable<Action>;
  let http: HttpTestingController;

  beforeEach(() => {
    // No reducer runs here: the mock store gives fixed selector values, and emitted actions are
    // collected, not dispatched. The upload stub answers at once without an HTTP request, so the
    // file transfer does not count among the requests a row must answer. The queue scheduler runs
    // undelayed work synchronously, which lets the upload reach its requests without the test
    // having to wait.
    TestBed.configureTestingModule({
      providers: [
        MyProfileEffects, MyPropertiesEffects, FavoriteUsersEffects, UploadEffects, CreateBoardEffects, BoardDetailEffects,
        MessagesEffects, ClubEffects, CurrentClubEffects,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectMyProfile, value: { id: 1, user_data: {} } },
            { selector: selectRouterState, value: ROUTER },
            { selector: selectBoardDetailState, value: initialBulletinBoardDetailState },
            { selector: selectMessagesState, value: undefined },
          ],
        }),
        { provide: ImageUploadService, useValue: { uploadFile: () => of({ name: 'a.jpg', originalFileName: 'a.jpg' }) } },
        { provide: UPLOAD_WAIT_SCHEDULER, useValue: queueScheduler },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still unanswered, so an effect that sends another call after
  // the refusal is caught even when its emitted actions look right.
  afterEach(() => http.verify());

  // Needs no async handling: the trigger, the test backend's answers and the stubs all deliver
  // synchronously, so the emitted list is complete when the last line compares it.
  it.each(rows)('$name: ends as its failure, carrying the refusal, never as a success', ({ effect, trigger, before = [], out }) => {
    // Emits the trigger and completes at once; the effect's inner request stays open until it is
    // answered.
    actions$ = of(trigger);
    const seen: unknown[] = [];
    // Subscribing is what sends the first request, so it must come before any expectOne. An effect
    // that errors instead of emitting its failure leaves the list empty and fails the comparison.
    effect().subscribe((action) => seen.push(action));
    // Each answer must be flushed before the next request can be expected, since an effect sends
    // its second call only after the first is answered.
    for (const answer of before) {
      // The matcher accepts any address, but expectOne still fails when there is no open request
      // or more than one. A row thus fixes the number and order of calls, not their URLs.
      http.expectOne(() => true).flush(answer);
    }
    // Flushed without options, this arrives with HTTP status 200, so HttpClient reports no error.
    // The refusal shows only in the body's status field, and the code under test has to recognise
    // it there.
    http.expectOne(() => true).flush(REFUSAL);
    // Compares the whole list in order: a success action before or after the failure fails the
    // row, and so does an error that lost part of the refusal.
    expect(seen).toEqual(out);
  });
});
