/*
 * Renders the notification list through its real module, with a mock store, a stubbed modal
 * controller and a fake phone shell, and checks the rows, the dispatched actions and the closing
 * of the popup. `show` builds the fixture and fills the shared `fixture`, `el` and `dispatch`, so
 * the helpers that read them work only after it has run. The large table ties a notification kind
 * to its lines, its picture, its delete action and the page it opens. The tests after it cover the
 * picture tap, the cross, the row order and a tap while no popup is open.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { PHONE_SHELL } from '../../core/shell/phone-shell';
import { FakePhoneShell } from '../../core/shell/testing/fake-phone-shell';
import { deleteMessageSuccess, requestDeleteMessage, requestDeleteMessagesOfType } from '../../state/messages/messages.actions';
import { SystemMessage } from '../../state/records';
import { routerGo } from '../../state/router/router.actions';
import { NotificationListComponent } from './notification-list.component';
import { NotificationListModule } from './notification-list.module';

/**
 * Builds a notification from defaults. `fields` is spread last, so a test names only what differs.
 * The defaults explain the values expected further on: id 7 gives `requestDeleteMessage({ payload:
 * 7 })`, and item 300 gives paths that end in "/300".
 */
function entry(item_type: string, fields: Partial<SystemMessage> & Record<string, unknown> = {}): SystemMessage {
  return {
    id: 7,
    item_id: 300,
    item_type,
    combinedMessageIds: [],
    content: '',
    datetime: '2026-12-30 10:00:00',
    user_id: 17,
    user_name: 'Anna',
    user_image: 'https://img.example/anna.jpg',
    recordcount: 1,
    ...fields,
  };
}

/**
 * What the default entry must show. The label is the user name joined to "profiel afbeelding"
 * without a space between them.
 */
const ANNA_PICTURE = { src: 'https://img.example/anna.jpg', alt: 'Annaprofiel afbeelding', title: 'Annaprofiel afbeelding' };

describe('NotificationListComponent', () => {
  let fixture: ComponentFixture<NotificationListComponent>;
  let el: HTMLElement;
  // Just the part of the spy's type that the tests read: the argument list of each call.
  let dispatch: { mock: { calls: unknown[][] } };
  const dismiss = vi.fn().mockResolvedValue(true);
  const modalController = { getTop: vi.fn() };

  // `undefined` is allowed, so that the component's own fallback to an empty list is tested too.
  function show(messages: SystemMessage[] | undefined) {
    TestBed.configureTestingModule({
      imports: [NotificationListModule],
      providers: [
        provideMockStore(),
        { provide: ModalController, useValue: modalController },
        { provide: PHONE_SHELL, useValue: new FakePhoneShell(false) },
      ],
    });
    // The spy is in place before the component exists, so a dispatch during creation or the first
    // render would also turn up in `dispatched()` and break the exact comparisons.
    dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    fixture = TestBed.createComponent(NotificationListComponent);
    // Set before the first change detection, so the first render already has the rows.
    fixture.componentRef.setInput('messages', messages);
    fixture.detectChanges();
    el = fixture.nativeElement;
  }

  // The actions in the order in which they were dispatched.
  const dispatched = () => dispatch.mock.calls.map((call) => call[0]);
  // The first picture in the list; with several rows it belongs to the top one.
  const image = () => el.querySelector('img')!;

  // Clearing wipes the recorded calls but keeps what a mock returns. `getTop` is therefore set
  // again for each test, since one test makes it resolve to undefined; `dismiss` can keep the
  // result it got at its declaration.
  beforeEach(() => {
    vi.clearAllMocks();
    modalController.getTop.mockResolvedValue({ dismiss });
  });

  it.each([{ messages: [] }, { messages: undefined }])('shows only the empty text for $messages', ({ messages }) => {
    show(messages);
    // The whole text is compared, leading space included, so nothing else may be rendered. A line
    // break adds nothing to `textContent` and needs the separate check below.
    expect(el.textContent).toBe(' U heeft nog geen meldingen.');
    expect(el.querySelector('p br')).not.toBeNull();
    expect(el.querySelectorAll('li')).toHaveLength(0);
  });

  describe('per kind: texts, picture, what a tap deletes and opens', () => {
    // The plain kind comes first, then the kind of the row itself. For chats both are the same,
    // because "chatroom" and "chatmsg" have no combined name.
    const ofType = (itemType: string, groupType: string) => requestDeleteMessagesOfType(itemType, groupType);
    // The navigation expected from the real `goToPage`; `query` is left out when the page takes
    // none.
    const go = (path: string, query?: object) => routerGo({ payload: query ? { path: [path], query } : { path: [path] } });

    // In a row of this table, `text: null` means that there is no text element, `opens: null` that
    // the tap deletes without navigating, and a missing `picture` skips that check. The chat rows
    // show how the delete action is chosen: ids [1, 2] delete by type, an empty list deletes by id
    // 8, and a list of one, [3], still deletes by type because only its length counts. The last
    // row uses an unknown kind, which must still render and be deletable.
    it.each<{
      kind: string;
      fields?: Partial<SystemMessage> & Record<string, unknown>;
      name: string;
      text: string | null;
      deletes: object;
      opens: object | null;
      picture?: { src: string; alt: string; title: string };
    }>([
      { kind: 'usermatch', name: ' Anna ', text: 'Je matcht met een lid', deletes: requestDeleteMessage({ payload: 7 }), opens: go('profiel/Anna'), picture: ANNA_PICTURE },
      {
        kind: 'combinedUserMatch',
        fields: { id: 11, user_name: '', combinedMessageIds: [11, 12, 13, 14, 15, 16] },
        name: 'Bekijk interessante leden die bij u passen',
        text: null,
        deletes: ofType('usermatch', 'combinedUserMatch'),
        opens: go('gebruikers', { matches: 1 }),
      },
      {
        kind: 'combinedClubMatch',
        fields: { id: 40, user_name: '', user_image: '', combinedMessageIds: [40] },
        name: 'Bekijk clubs die mogelijk interessant zijn voor u',
        text: null,
        deletes: ofType('clubmatch', 'combinedClubMatch'),
        opens: go('clubs', { 'interessante-clubs': 1 }),
        picture: { src: 'assets/images/club-placeholder.svg', alt: 'club afbeelding', title: "'club afbeelding" },
      },
      {
        kind: 'chatroom',
        fields: { id: 5, item_id: 9, combinedMessageIds: [1, 2] },
        name: ' Anna ',
        text: 'Uitgenodigd voor een gesprek',
        deletes: ofType('chatroom', 'chatroom'),
        opens: go('chat/9'),
      },
      { kind: 'chatroom', fields: { id: 8, item_id: 2 }, name: ' Anna ', text: 'Uitgenodigd voor een gesprek', deletes: requestDeleteMessage({ payload: 8 }), opens: go('chat/2') },
      { kind: 'chatmsg', fields: { id: 3, item_id: 4, combinedMessageIds: [3] }, name: ' Anna ', text: 'Heeft een chatbericht gestuurd', deletes: ofType('chatmsg', 'chatmsg'), opens: go('chat/4') },
      { kind: 'boardfollow', name: ' Anna ', text: 'Heeft gereageerd op een prikbordbericht dat u volgt', deletes: requestDeleteMessage({ payload: 7 }), opens: go('berichten/bericht/300') },
      {
        kind: 'combinedBoardFollowMessage',
        fields: { user_name: '', combinedMessageIds: [7, 8, 9, 10, 11, 12] },
        name: 'Bekijk nieuwe reacties bij een prikbordbericht dat u volgt',
        text: null,
        deletes: ofType('boardfollow', 'combinedBoardFollowMessage'),
        opens: go('berichten/bericht/300'),
      },
      { kind: 'newclubboard', name: ' Anna ', text: 'Er is een nieuw clubbericht geplaatst', deletes: requestDeleteMessage({ payload: 7 }), opens: go('clubs/ingeschreven/-1/bericht/300') },
      {
        kind: 'combinedNewClubBoardMessage',
        fields: { user_name: '', combinedMessageIds: [7, 8, 9, 10, 11, 12] },
        name: 'Bekijk nieuwe clubberichten',
        text: null,
        deletes: ofType('newclubboard', 'combinedNewClubBoardMessage'),
        opens: go('clubs/ingeschreven/-1/bericht/300'),
      },
      { kind: 'clubboardfollow', name: ' Anna ', text: 'Er is gereageerd bij een clubbericht dat u volgt', deletes: requestDeleteMessage({ payload: 7 }), opens: go('clubs/ingeschreven/-1/bericht/300') },
      {
        kind: 'combinedClubBoardFollowMessage',
        fields: { user_name: '', combinedMessageIds: [7, 8, 9, 10, 11, 12] },
        name: 'Bekijk nieuwe reacties bij een clubbericht dat u volgt',
        text: null,
        deletes: ofType('clubboardfollow', 'combinedClubBoardFollowMessage'),
        opens: go('clubs/ingeschreven/-1/bericht/300'),
      },
      { kind: 'newclubmember', fields: { item_id: 12 }, name: ' Anna ', text: 'Heeft zich ingeschreven voor een club waar je aan deelneemt', deletes: requestDeleteMessage({ payload: 7 }), opens: go('clubs/ingeschreven/12') },
      { kind: 'clubmatch', name: ' Anna ', text: 'Je matcht met een club', deletes: requestDeleteMessage({ payload: 7 }), opens: null },
      {
        kind: 'websocket_error',
        fields: { id: 1, item_id: 0, user_id: 0, user_name: '', user_image: '' },
        name: 'Er is iets fout gegaan. Herlaad de pagina, anders werken functionaliteiten als de chat niet correct.',
        text: null,
        deletes: deleteMessageSuccess({ payload: 1 }),
        opens: null,
        picture: { src: 'assets/images/profile-placeholder.svg', alt: 'profiel afbeelding', title: 'profiel afbeelding' },
      },
      { kind: 'somethingnew', fields: { user_name: '' }, name: '', text: null, deletes: requestDeleteMessage({ payload: 7 }), opens: null },
    ])('$kind $fields.combinedMessageIds', async ({ kind, fields, name, text, deletes, opens, picture }) => {
      show([entry(kind, fields)]);
      // Compared with the spaces around a user name, as in " Anna ".
      expect(el.querySelector('.name-line')!.textContent).toBe(name);
      // A missing element becomes null while an empty one would give "", so the kinds without a
      // second line must not render the element at all.
      expect(el.querySelector('.text-line')?.textContent ?? null).toBe(text);
      if (picture) {
        // The attribute gives the path as written; the `src` property would give it resolved to a
        // full address.
        expect({ src: image().getAttribute('src'), alt: image().alt, title: image().title }).toEqual(picture);
      }
      // The plain "clubmatch" row must not get the class either, since it shows the profile
      // picture.
      expect(image().classList.contains('club')).toBe(kind === 'combinedClubMatch');

      el.querySelector<HTMLElement>('.text-block')!.click();
      // Exact list and order: the delete goes first, then the navigation if there is one, and
      // nothing else.
      expect(dispatched()).toEqual(opens ? [deletes, opens] : [deletes]);
      // The popup is dismissed only after the promise of `getTop` resolves, so this cannot be
      // checked straight after the click.
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    });
  });

  it('opens the same from the picture as from the text', async () => {
    show([entry('usermatch')]);
    el.querySelector<HTMLElement>('.picture')!.click();
    expect(dispatched()).toEqual([requestDeleteMessage({ payload: 7 }), routerGo({ payload: { path: ['profiel/Anna'] } })]);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
  });

  // One case for each of the three delete actions: by id, by type, and the local removal of the
  // client's own notice.
  it.each([
    { kind: 'usermatch', fields: {}, deletes: requestDeleteMessage({ payload: 7 }) },
    { kind: 'combinedUserMatch', fields: { combinedMessageIds: [7, 8, 9, 10, 11, 12] }, deletes: requestDeleteMessagesOfType('usermatch', 'combinedUserMatch') },
    { kind: 'websocket_error', fields: { id: 1 }, deletes: deleteMessageSuccess({ payload: 1 }) },
  ])('the cross of a $kind row only deletes and leaves the popup open', async ({ kind, fields, deletes }) => {
    show([entry(kind, fields)]);
    el.querySelector<HTMLElement>('.close-cell')!.click();
    // Gives promise callbacks a turn, so that a popup lookup started just after the click would be
    // noticed as well.
    await Promise.resolve();
    expect(dispatched()).toEqual([deletes]);
    // Closing starts with this lookup, so no call means that the popup was left alone.
    expect(modalController.getTop).not.toHaveBeenCalled();
  });

  it('shows the placeholder for a member without picture and keeps the store order', () => {
    // Bob's picture is an empty string, not a missing field, and must still lead to the
    // placeholder. His row comes first, so `image()` below reads his picture.
    show([entry('chatmsg', { id: 3, user_name: 'Bob', user_image: '' }), entry('usermatch', { id: 9 })]);
    expect(Array.from(el.querySelectorAll('.name-line')).map((line) => line.textContent)).toEqual([' Bob ', ' Anna ']);
    expect(image().getAttribute('src')).toBe('assets/images/profile-placeholder.svg');
    expect(image().title).toBe('Bobprofiel afbeelding');
  });

  it('stays calm when no popup is open', async () => {
    // This is what the controller gives when nothing is open; the component must then skip
    // `dismiss`.
    modalController.getTop.mockResolvedValue(undefined);
    show([entry('usermatch')]);
    el.querySelector<HTMLElement>('.text-block')!.click();
    await vi.waitFor(() => expect(modalController.getTop).toHaveBeenCalled());
    // The delete and the navigation do not depend on the popup.
    expect(dispatched()).toHaveLength(2);
  });
});
