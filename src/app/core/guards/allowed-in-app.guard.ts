import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';

import { AllowedInAppService } from '../services/allowed-in-app.service';
import { NOT_FOUND_PATH } from './guard-support';
import { GuardRedirects } from './guard-redirects';

/** Pages of the web site only: inside the phone shell they are not found. */
@Injectable({ providedIn: 'root' })
export class AllowedInAppGuard implements CanActivate {
  constructor(
    private readonly redirects: GuardRedirects,
    private readonly allowedInAppService: AllowedInAppService,
  ) {}

  canActivate(route?: ActivatedRouteSnapshot): boolean {
    return this.allowedInAppService.isAllowedInApp() || this.redirects.redirect(route, this, NOT_FOUND_PATH);
  }
}
