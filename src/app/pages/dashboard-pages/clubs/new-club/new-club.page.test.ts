/*
 * Runs the club form page against a mock store and a fake clock, without rendering its child
 * components. Each test opens the page as a create or edit form, submits a value through
 * createNew, and then plays the store's part with setFlags, because dispatched actions are only
 * recorded. Advancing the clock triggers the 100 ms prefill and the 2000 ms return. The request
 * builder and the photo size check are also tested directly, without the page.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { Club, ClubSaveRequest } from '../../../../core/models/club.models';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { clubPhotoSizeCheck } from '../../../../forms/field-sets/club-fields';
import { editCurrentClub, editCurrentClubWithPhoto, requestCreateClubWithPhoto, resetCurrentClub } from '../../../../state/clubs/clubs.actions';
import {
  selectCreateClubFailure,
  selectCreateClubPhotoNotice,
  selectCurrentClub,
  selectIsCreatingClub,
  selectIsUpdatingClub,
  selectUpdateClubFailure,
  selectUpdateClubPhotoNotice,
} from '../../../../state/clubs/clubs.selectors';
import type { FailureKind } from '../../../../core/api/failure-kind';
import { routerBack } from '../../../../state/router/router.actions';
import { selectRouterState } from '../../../../state/router/router.selectors';
import { toClubSaveRequest } from './club-form-value';
import { NewClubPage } from './new-club.page';

const photo = new File([new Uint8Array(10)], 'foto.png', { type: 'image/png' });
const interests = [{ propertyID: 3, propertyOptions: '7,9' }];

/**
 * A complete value as the form submits it: onLocation 0 means yes, and the two amount fields only
 * say whether a limit is given, so neither belongs in the request.
 */
const FORM = {
  description: 'Wandelclub',
  photo: { file: photo, url: 'data:image/png;base64,AA' },
  onLocation: 0,
  postcode: '1234AB',
  radius: 10,
  interests,
  intro: 'We lopen',
  audience: 'Iedereen',
  minMemberAmount: 1,
  members_minimum: 3,
  maxMemberAmount: 1,
  members_maximum: 12,
};

/**
 * Chosen for its edge cases: on location but with an empty postcode, no minimum, and a maximum of
 * 20.
 */
const CLUB = {
  id: 42,
  description: 'Fietsclub',
  intro: 'Tochten',
  audience: 'Fietsers',
  postcode: '',
  radius: 25,
  isonlocation: true,
  members_minimum: 0,
  members_maximum: 20,
  club_img: { image_url: 'https://img/club.jpg' },
} as unknown as Club;

describe('the club form page', () => {
  let store: MockStore;
  let dispatched: Action[];
  let tags: unknown[][];

  beforeEach(() => {
    // The fake clock must be in place before the page is created, since its timers start during
    // ngOnInit.
    vi.useFakeTimers();
    tags = [];
    TestBed.configureTestingModule({
      declarations: [NewClubPage],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectRouterState, value: { url: '/clubs/nieuw', params: {}, queryParams: {} } },
            { selector: selectCurrentClub, value: undefined },
            { selector: selectIsCreatingClub, value: false },
            { selector: selectIsUpdatingClub, value: false },
            { selector: selectCreateClubFailure, value: null },
            { selector: selectUpdateClubFailure, value: null },
            { selector: selectCreateClubPhotoNotice, value: null },
            { selector: selectUpdateClubPhotoNotice, value: null },
          ],
        }),
        { provide: GlobalFunctions, useValue: { triggerATTag: (...args: unknown[]) => tags.push(args) } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Recording replaces the real dispatch, so no action changes the state; what the page sees
    // afterwards comes from setFlags alone.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  });

  afterEach(() => {
    // Overridden selectors are shared module-level objects, so their results would otherwise carry
    // over into the next test.
    store.resetSelectors();
    vi.useRealTimers();
  });

  function open(editing = false): NewClubPage {
    // The overrides come before the component is created, so the first router state it reads
    // already has a clubId and the page does not dispatch resetCurrentClub.
    if (editing) {
      store.overrideSelector(selectRouterState, { url: '/clubs/ingeschreven/42/wijziggegevens', params: { clubId: '42' } } as never);
      store.overrideSelector(selectCurrentClub, CLUB);
    }
    const fixture = TestBed.createComponent(NewClubPage);
    fixture.detectChanges();
    // Lets the 100 ms delay before the prefill run out; a create form has no such timer.
    vi.advanceTimersByTime(100);
    return fixture.componentInstance;
  }

  // Sets the whole outcome in one go: a flag left out goes back to false or null, so
  // setFlags(failure) also lowers the busy flag. The page sees nothing until refreshState
  // publishes the new results together.
  function setFlags(flags: {
    creating?: boolean;
    updating?: boolean;
    createFailed?: FailureKind;
    updateFailed?: FailureKind;
    notice?: string;
    updateNotice?: string;
  }) {
    store.overrideSelector(selectCreateClubFailure, flags.createFailed ?? null);
    store.overrideSelector(selectUpdateClubFailure, flags.updateFailed ?? null);
    store.overrideSelector(selectCreateClubPhotoNotice, flags.notice ?? null);
    store.overrideSelector(selectUpdateClubPhotoNotice, flags.updateNotice ?? null);
    store.overrideSelector(selectIsCreatingClub, !!flags.creating);
    store.overrideSelector(selectIsUpdatingClub, !!flags.updating);
    store.refreshState();
  }

  it('creates: starts without a current club, sends the whole request with the photo, then shows success and goes back', () => {
    const page = open();
    // An address without clubId makes the page reset the current club, and nothing else is
    // dispatched on opening.
    expect(dispatched).toEqual([resetCurrentClub()]);
    expect(tags).toEqual([['clubs', 'clubs', 'nieuw', '', 'index']]);
    // Drops the reset, so that the next check sees the save alone.
    dispatched = [];

    page.createNew(FORM);
    expect(dispatched).toEqual([
      requestCreateClubWithPhoto({
        payload: {
          description: 'Wandelclub',
          intro: 'We lopen',
          audience: 'Iedereen',
          interests,
          members_minimum: 3,
          members_maximum: 12,
          zipcode: '',
          isonlocation: true,
          postcode: '1234AB',
          radius: 10,
          photo,
        },
      }),
    ]);
    // The flag has to rise before it can fall: the store passes on changed values only, and it is
    // the fall that ends the save.
    setFlags({ creating: true });
    setFlags({ creating: false });
    expect(page.showSuccesMessage).toBe(true);
    // One millisecond before the 2000 ms are over the page must still be there; the next one
    // brings the return.
    vi.advanceTimersByTime(1999);
    expect(dispatched.at(-1)).not.toEqual(routerBack());
    vi.advanceTimersByTime(1);
    expect(dispatched.at(-1)).toEqual(routerBack());
    // After a plain success, saving ends together with the return and not when the flag falls.
    expect(page.isSavingClub).toBe(false);
  });

  it.each([
    ['a club without location and limits', { ...FORM, onLocation: 1, postcode: undefined, radius: undefined, minMemberAmount: 0, members_minimum: undefined, maxMemberAmount: 0, members_maximum: undefined }, { isonlocation: false, members_minimum: 0, members_maximum: 0 }],
    ['a minimum of 0 with a maximum', { ...FORM, members_minimum: 0 }, { members_minimum: 0, members_maximum: 12 }],
  ])('builds the request of %s', (_name, value, expected) => {
    // Takes the keys out altogether, because fields the form hides are absent from its value
    // rather than undefined.
    const { postcode, radius, onLocation, ...without } = value as Record<string, unknown>;
    const request = toClubSaveRequest(value.onLocation === 1 ? without : value);
    expect(request).toMatchObject({ zipcode: '', ...expected });
    // The form's own switches must not leak into the request.
    expect('onLocation' in request || 'minMemberAmount' in request).toBe(false);
    if (value.onLocation === 1) {
      expect('postcode' in request || 'radius' in request).toBe(false);
    }
  });

  it('refuses a minimum above the maximum with a message and sends nothing', () => {
    const page = open();
    dispatched = [];
    // 13 against the maximum of 12 is refused before anything is dispatched, and the page never
    // enters its saving state.
    page.createNew({ ...FORM, members_minimum: 13 });
    expect(dispatched).toEqual([]);
    expect(page.error).toBe('Het minimum aantal deelnemers mag niet hoger zijn dan het maximum.');
    expect(page.isSavingClub).toBe(false);
    // A minimum equal to the maximum is allowed, and the new attempt clears the earlier message.
    page.createNew({ ...FORM, members_minimum: 12 });
    expect(dispatched.length).toBe(1);
    expect(page.error).toBe('');
  });

  it('edits: fills the form from the club after 100 ms, flags the missing postcode and knows the image', () => {
    const page = open(true);
    expect(dispatched).toEqual([]);
    expect(page.isEditing).toBe(true);
    // The club is on location but its postcode is empty, which is the combination that asks for an
    // update.
    expect(page.shouldShowLocationUpdateDialog).toBe(true);
    expect(page.clubHasImage).toBe(true);
    // The minimum of 0 leaves its switch at 0 and adds no members_minimum, while the maximum of 20
    // sets its switch to 1 and fills the number. The photo carries a url without a file.
    expect(page.fieldData).toEqual({
      intro: 'Tochten',
      description: 'Fietsclub',
      audience: 'Fietsers',
      postcode: '',
      radius: 25,
      onLocation: 0,
      minMemberAmount: 0,
      maxMemberAmount: 1,
      members_maximum: 20,
      photo: { url: 'https://img/club.jpg' },
    });
  });

  // An empty change keeps the new file from FORM, so those rows expect the photo action; the first
  // row swaps it for a bare url. hasImageToUpdate then follows from the club's own image.
  it.each([
    ['keeping the image', { photo: { url: 'https://img/club.jpg' } }, CLUB, (request: ClubSaveRequest) => editCurrentClub({ clubId: 42, payload: request })],
    ['a new photo replaces the image', {}, CLUB, (request: ClubSaveRequest) => editCurrentClubWithPhoto({ clubId: 42, payload: { clubToSave: request, hasImageToUpdate: true } })],
    ['a club without image gets one', {}, { ...CLUB, club_img: {} } as Club, (request: ClubSaveRequest) => editCurrentClubWithPhoto({ clubId: 42, payload: { clubToSave: request, hasImageToUpdate: false } })],
  ])('edits with %s', (_name, change, club, action) => {
    store.overrideSelector(selectCurrentClub, club);
    const page = open(true);
    // open(true) puts CLUB back in the selector, so the row's club has to be set again and
    // published.
    store.overrideSelector(selectCurrentClub, club);
    store.refreshState();
    // A different club object starts the 100 ms delay anew; without this wait the page would still
    // hold the previous club's image state.
    vi.advanceTimersByTime(100);
    const value = { ...FORM, ...change };
    page.createNew(value);
    const request = toClubSaveRequest(value);
    // Opening an edit form dispatches nothing, so the save is the only action without clearing the
    // list first.
    expect(dispatched).toEqual([action(request)]);
    expect('photo' in request).toBe(!('photo' in change));
  });

  // Each form has its own failure selector, and 'not-allowed' replaces the general message with
  // one about permission.
  it.each([
    ['create', false, { createFailed: 'failed' }, 'De club kon niet worden aangemaakt. Probeer het later opnieuw.'],
    ['edit', true, { updateFailed: 'failed' }, 'De club kon niet worden gewijzigd. Probeer het later opnieuw.'],
    ['create the server does not allow', false, { createFailed: 'not-allowed' }, 'U heeft geen toestemming om dit te doen.'],
    ['edit the server does not allow', true, { updateFailed: 'not-allowed' }, 'U heeft geen toestemming om dit te doen.'],
  ] as const)('a failed %s ends the spinner with a message, shows no success and stays', (_name, editing, failure, message) => {
    const page = open(editing);
    dispatched = [];
    page.createNew({ ...FORM, photo: { url: 'x' } });
    const busy = editing ? { updating: true } : { creating: true };
    setFlags(busy);
    // Lowers the busy flag and sets the failure in one refresh, so the page must already have the
    // failure when it sees the flag fall.
    setFlags(failure);
    expect(page.isSavingClub).toBe(false);
    expect(page.error).toBe(message);
    expect(page.showSuccesMessage).toBe(false);
    // Well past the 2000 ms of a successful save, so a return that was wrongly planned would show
    // up.
    vi.advanceTimersByTime(5000);
    expect(dispatched).not.toContainEqual(routerBack());
  });

  it.each([
    ['created', false, { creating: true }, { notice: 'De club is opgeslagen, maar de foto is niet aangekomen.' }],
    ['edited', true, { updating: true }, { updateNotice: 'De club is opgeslagen, maar de foto is niet aangekomen.' }],
  ])('stays on the page with the notice when the club was %s but its photo did not arrive', (_name, editing, busy, notice) => {
    const page = open(editing);
    dispatched = [];
    page.createNew(FORM);
    setFlags(busy);
    setFlags(notice);
    expect(page.error).toBe('');
    // The club itself was saved, so this counts as a success even though the notice keeps the page
    // open.
    expect(page.showSuccesMessage).toBe(true);
    expect(page.photoNotice).toContain('foto is niet aangekomen');
    vi.advanceTimersByTime(5000);
    expect(dispatched).not.toContainEqual(routerBack());
  });

  // Puts a leftover notice in the selector of the form that is not in use; the page must ignore it
  // and go back as after any plain success.
  it.each([
    ['creating', false, { creating: true }, { updateNotice: 'oud' }],
    ['editing', true, { updating: true }, { notice: 'oud' }],
  ])("while %s, the other form's photo notice is not this save's: success, and back", (_name, editing, busy, notice) => {
    const page = open(editing);
    dispatched = [];
    page.createNew(FORM);
    setFlags(busy);
    setFlags(notice);
    expect(page.photoNotice).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(dispatched).toContainEqual(routerBack());
  });

  it.each([
    ['exactly the limit', 100, null],
    ['one byte over', 101, { fileToBig: true }],
    ['an image the club already has', undefined, null],
  ])('photo size check: %s', (_name, size, errors) => {
    // The file is built with exactly the given number of bytes, so 100 and 101 lie on either side
    // of the limit; without a size there is only a url and nothing to measure.
    const value = size === undefined ? { url: 'https://img' } : { file: new File([new Uint8Array(size)], 'f.png', { type: 'image/png' }), url: '' };
    expect(clubPhotoSizeCheck(100)({ value } as never)).toEqual(errors);
  });
});
