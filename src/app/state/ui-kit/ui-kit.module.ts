import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { ModalEffects } from './modal.effects';
import { LocalStorageEffects } from './local-storage.effects';
import { PlatformEffects } from './platform.effects';
import { uiKitReducers } from './ui-kit.reducer';
import { uiKitFeatureKey } from './ui-kit.state';

@NgModule({
  imports: [StoreModule.forFeature(uiKitFeatureKey, uiKitReducers), EffectsModule.forFeature([ModalEffects, LocalStorageEffects, PlatformEffects])],
})
export class UiKitStateModule {}
