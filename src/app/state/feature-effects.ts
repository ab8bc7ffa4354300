import { Type } from '@angular/core';

import { AppDataEffects } from './app-status/app-data.effects';
import { ErrorEffects } from './app-status/error.effects';
import { UploadEffects } from './app-status/upload.effects';
import { AuthEffects } from './auth/auth.effects';
import { bulletinBoardsEffects } from './bulletin-boards/bulletin-boards.effects';
import { ChatMessagesEffects } from './chat-messages/chat-messages.effects';
import { ChatEffects } from './chat/chat.effects';
import { clubEffects } from './clubs/clubs.effects';
import { FaqCategoriesEffects, FaqEffects } from './faq/faq.effects';
import { MessagesEffects } from './messages/messages.effects';
import { ProvincesEffects } from './searching/provinces.effects';
import { sharedBulletinBoardsEffects } from './shared-bulletin-boards/shared-bulletin-boards.effects';
import { ModalEffects } from './ui-kit/modal.effects';
import { LocalStorageEffects, PlatformEffects } from './ui-kit/ui-kit.effects';
import { FavoriteUsersEffects, MatchesEffects, UsersEffects } from './users/members.effects';
import { MyProfileEffects, MyPropertiesEffects, UserPropertiesEffects } from './users/profile.effects';

/**
 * The effects of the root features, in the order of their features. They come in a chunk of their
 * own after the first page (see `DeferredEffects`), together with the services they call.
 */
export const featureEffects: readonly Type<unknown>[] = [
  AppDataEffects,
  ErrorEffects,
  UploadEffects,
  ModalEffects,
  LocalStorageEffects,
  PlatformEffects,
  AuthEffects,
  MessagesEffects,
  ...clubEffects,
  FavoriteUsersEffects,
  UsersEffects,
  MatchesEffects,
  MyProfileEffects,
  UserPropertiesEffects,
  MyPropertiesEffects,
  ChatEffects,
  ChatMessagesEffects,
  FaqCategoriesEffects,
  FaqEffects,
  ...bulletinBoardsEffects,
  ProvincesEffects,
  ...sharedBulletinBoardsEffects,
];
