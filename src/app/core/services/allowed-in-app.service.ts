import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Tells whether content meant for the web site only may show: not inside the phone shell. */
@Injectable({ providedIn: 'root' })
export class AllowedInAppService {
  constructor(private readonly platform: Platform) {}

  isAllowedInApp(): boolean {
    // "hybrid" is the UI kit's name for a native shell (Cordova or Capacitor) around the web view.
    return !this.platform.is('hybrid');
  }
}
