import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';

import { AllowedInAppService } from '../services/allowed-in-app.service';
import { NOT_FOUND_PATH, redirect } from './guard-support';

/** Pages of the web site only: inside the phone shell they are not found. */
@Injectable({ providedIn: 'root' })
export class AllowedInAppGuard implements CanActivate {
  constructor(
    private readonly store: Store,
    private readonly allowedInAppService: AllowedInAppService,
  ) {}

  canActivate(): boolean {
    return this.allowedInAppService.isAllowedInApp() || redirect(this.store, NOT_FOUND_PATH);
  }
}
