import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { AppDataEffects } from './app-data.effects';
import { appStatusReducers } from './app-status.reducer';
import { appStatusFeatureKey } from './app-status.state';
import { ErrorEffects } from './error.effects';
import { UploadEffects } from './upload.effects';

@NgModule({
  imports: [
    StoreModule.forFeature(appStatusFeatureKey, appStatusReducers),
    EffectsModule.forFeature([AppDataEffects, ErrorEffects, UploadEffects]),
  ],
})
export class AppStatusStateModule {}
