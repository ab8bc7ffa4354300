import { Injectable } from '@angular/core';
import { OnInitEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';

import { initLocations } from './locations.actions';

@Injectable()
export class LocationsEffects implements OnInitEffects {
  ngrxOnInitEffects(): Action {
    return initLocations();
  }
}
