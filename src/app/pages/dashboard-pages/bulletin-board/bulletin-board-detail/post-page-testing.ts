/*
 * Shared setup for the specs of the post page and its pieces. A spec makes the spies with
 * postPageServices, hands them to configurePostPage, and gets back the mock store with the page's
 * module ready for creating components. The same spy objects stay in the spec's hands, so return
 * values can be set before or after configuring, as long as it happens before the code under test
 * calls them. The text helpers read the rendered result.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { BulletinBoardsService } from '../../../../core/services/bulletin-boards.service';
import { ComplaintService } from '../../../../core/services/complaint.service';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { MessageRoomService } from '../../../../core/services/message-room.service';
import { MessageService } from '../../../../core/services/message.service';
import { SESSION_STORAGE } from '../../../../core/session/session.service';
import { BulletinBoard } from '../../../../state/records';
import { initialBulletinBoardDetailState, initialCreateBulletinBoardState, sharedBulletinBoardsFeatureKey } from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.state';
import { pageMockState, pageModuleStoreStubs } from '../../../testing/page-module-store';
import { BulletinBoardDetailModule } from './bulletin-board-detail.module';

/** A post as the server sends it: by Anna (7), who takes chats, in category 2. */
export function boardPost(fields: Partial<BulletinBoard> = {}): BulletinBoard {
  // The given fields are spread last and win over the defaults: boardPost({ id: 6, parent_id: 5 })
  // is a reaction to post 5 with the rest unchanged. The author is 7 while the signed-in member
  // defaults to 1, so by default the post is someone else's.
  return {
    id: 5,
    parent_id: 0,
    topic: 'Wandelen op de Veluwe',
    post: 'Wie loopt er mee?',
    category: 'Oproepen',
    category_id: 2,
    created_at: '2026-05-04 09:07:00',
    user_id: 7,
    username: 'AnnaVanDijk',
    show_chat: true,
    marked_inappropriate: false,
    reply_count: 0,
    ...fields,
  };
}

/** The API services the post page and its pieces call themselves, as spies. */
export function postPageServices() {
  // New spies on each call, so counts do not carry over between cases. A spy without a return
  // value gives undefined, and code that subscribes to that throws.
  return {
    boards: { getBoardFollowListItem: vi.fn(), getBoardFollow: vi.fn(), deleteBulletinBoard: vi.fn() },
    rooms: { createRoom: vi.fn() },
    messages: { sendMessage: vi.fn() },
    complaints: { postComplaint: vi.fn() },
    globalFunctions: { goToPage: vi.fn(), setScrollPosition: vi.fn() },
  };
}

/** The post page's module on a mock store, with the member `ownId` signed in; `overrides` run before the store is made. */
export function configurePostPage(
  services: ReturnType<typeof postPageServices>,
  ownId = '1',
  extra: Provider[] = [],
  overrides: () => void = () => undefined,
): MockStore {
  // Keys other than these two read as null, and writes to the storage are ignored, so the session
  // stays the same for the whole case.
  const storage = new Map<string, string>([['ID', ownId], ['auth-token', 'token']]);
  // When two providers share a token, Angular takes the later one. The extra providers come last
  // and can therefore replace anything above them.
  TestBed.configureTestingModule({
    imports: [BulletinBoardDetailModule],
    providers: [
      provideRouter([]),
      provideMockStore({
        initialState: {
          ...pageMockState,
          [sharedBulletinBoardsFeatureKey]: { bulletinBoardDetail: initialBulletinBoardDetailState, createBulletinBoard: initialCreateBulletinBoardState },
        },
      }),
      ...pageModuleStoreStubs,
      { provide: BulletinBoardsService, useValue: services.boards },
      { provide: MessageRoomService, useValue: services.rooms },
      { provide: MessageService, useValue: services.messages },
      { provide: ComplaintService, useValue: services.complaints },
      { provide: GlobalFunctions, useValue: services.globalFunctions },
      {
        provide: SESSION_STORAGE,
        useValue: { getItem: (key: string) => storage.get(key) ?? null, setItem: () => undefined, removeItem: () => undefined },
      },
      ...extra,
    ],
  });
  // The inject below creates the module, and TestBed refuses overrides after that, so they have to
  // run first.
  overrides();
  return TestBed.inject(MockStore);
}

/**
 * Templates break and indent their text. "Volg dit" spread over two indented lines becomes "Volg
 * dit", and a missing text becomes an empty one.
 */
export const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The texts of the elements under `selector`, blanks squashed. */
export function textsOf(fixture: ComponentFixture<unknown>, selector: string): string[] {
  // Texts come in document order and include those of nested elements. No match gives an empty
  // list, which lets a spec assert that nothing is shown.
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((element) => squash(element.textContent));
}
