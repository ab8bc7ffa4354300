import { Type } from '@angular/core';

import { AppDataEffects } from './app-status/app-data.effects';
import { ErrorEffects } from './app-status/error.effects';
import { UploadEffects } from './app-status/upload.effects';
import { AuthEffects } from './auth/auth.effects';
import { SignOutLandingEffects } from './auth/sign-out-landing.effects';
import { bulletinBoardsEffects } from './bulletin-boards/bulletin-boards.effects';
import { ChatMessagesEffects } from './chat-messages/chat-messages.effects';
import { ChatEffects } from './chat/chat.effects';
import { clubEffects } from './clubs/clubs.effects';
import { FaqCategoriesEffects } from './faq/faq-categories.effects';
import { FaqEffects } from './faq/faq.effects';
import { MessagesEffects } from './messages/messages.effects';
import { ProvincesEffects } from './searching/provinces.effects';
import { sharedBulletinBoardsEffects } from './shared-bulletin-boards/shared-bulletin-boards.effects';
import { ModalEffects } from './ui-kit/modal.effects';
import { LocalStorageEffects } from './ui-kit/local-storage.effects';
import { PlatformEffects } from './ui-kit/platform.effects';
import { FavoriteUsersEffects } from './users/favorite-users.effects';
import { MatchesEffects } from './users/matches.effects';
import { MyProfileEffects } from './users/my-profile.effects';
import { MyPropertiesEffects } from './users/my-properties.effects';
import { UserPropertiesEffects } from './users/user-properties.effects';
import { UsersEffects } from './users/users.effects';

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
  SignOutLandingEffects,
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
