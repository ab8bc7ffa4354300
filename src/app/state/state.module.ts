/*
 * Puts the app's store together: the root store with the router state, the router connection, the
 * root effects and then the feature modules. Import order decides the order in which features
 * register, and so the order of the keys in the state. The guard comes first and throws before a
 * second root store is set up. The root meta-reducers wrap the combined reducer, so they see
 * actions together with the state of the features too. The app is meant to import the result of
 * forRoot, which adds providers that the bare module lacks.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { RouterStateSerializer, StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';

import { AppStatusStateModule } from './app-status/app-status.module';
import { ApplicationStateModule } from './application/application.module';
import { AuthStateModule } from './auth/auth.module';
import { BoardListStateModule } from './board-list-state.module';
import { BulletinBoardsStateModule } from './bulletin-boards/bulletin-boards.module';
import { ChatMessagesStateModule } from './chat-messages/chat-messages.module';
import { ChatStateModule } from './chat/chat.module';
import { ClubsStateModule } from './clubs/clubs.module';
import { provideDeferredEffects } from './deferred-effects';
import { effectsErrorHandlerProvider } from './effects-error-handler';
import { FaqStateModule } from './faq/faq.module';
import { rootMetaReducers } from './logout-reset';
import { MessagesStateModule } from './messages/messages.module';
import { NavigationEffects } from './navigation/navigation.effects';
import { NavigationStateModule } from './navigation/navigation.module';
import { CustomRouterStateSerializer } from './router/custom-router-state.serializer';
import { RouterEffects } from './router/router.effects';
import { routerStateReducer } from './router/router.reducer';
import { routerStateKey } from './router/router.state';
import { SearchingStateModule } from './searching/searching.module';
import { SharedBulletinBoardsStateModule } from './shared-bulletin-boards/shared-bulletin-boards.module';
import { UiKitStateModule } from './ui-kit/ui-kit.module';
import { UsersStateModule } from './users/users.module';

/**
 * Refuses a second `StateModule` below the first. It is the first import of `StateModule`, so
 * that it runs before the root store's own check, whose message would not name the cause.
 */
@NgModule({})
export class StateModuleGuard {
  /**
   * Runs when the injector creates the module, before the imports that follow it in StateModule.
   */
  constructor() {
    // skipSelf starts the search at the parent injector. Without it the lookup would find the
    // StateModule of the injector being built, and the first instance would refuse itself.
    // optional turns a missing parent instance into null instead of an error.
    const parent = inject(StateModule, { optional: true, skipSelf: true });
    if (parent) {
      throw new Error('StateModule is already loaded. Import it in the AppModule only');
    }
  }
}

/** The store: the router state at the root and the seventeen features, in this order. */
@NgModule({
  imports: [
    StateModuleGuard,
    StoreModule.forRoot({ [routerStateKey]: routerStateReducer }, { metaReducers: rootMetaReducers }),
    StoreRouterConnectingModule.forRoot({ stateKey: routerStateKey, serializer: CustomRouterStateSerializer }),
    EffectsModule.forRoot([RouterEffects, NavigationEffects]),
    BoardListStateModule,
    AppStatusStateModule,
    ApplicationStateModule,
    UiKitStateModule,
    AuthStateModule,
    MessagesStateModule,
    ClubsStateModule,
    UsersStateModule,
    ChatStateModule,
    ChatMessagesStateModule,
    NavigationStateModule,
    FaqStateModule,
    BulletinBoardsStateModule,
    SearchingStateModule,
    SharedBulletinBoardsStateModule,
  ],
})
export class StateModule {
  /**
   * Importing the bare class would still build the state but leave out the error handler and the
   * deferred effects given here. These providers register after those of the module's imports, so
   * they win where both bind the same token.
   */
  static forRoot(): ModuleWithProviders<StateModule> {
    return {
      ngModule: StateModule,
      providers: [
        { provide: RouterStateSerializer, useClass: CustomRouterStateSerializer },
        effectsErrorHandlerProvider,
        provideDeferredEffects(),
      ],
    };
  }
}
