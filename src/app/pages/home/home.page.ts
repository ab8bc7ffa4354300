import { Component, OnInit, inject } from '@angular/core';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { appStoreUrl, playStoreUrl } from '../../core/config/app-config';
import { HOME_TESTIMONIALS, HOME_USPS } from './home-content';
import { BANNER_IMAGE, PROMOTION } from './landing/landing.module';

/** The public landing page: what the service is and the ways in. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly globalFunctions = inject(GlobalFunctions);

  readonly usps = HOME_USPS;
  readonly testimonials = HOME_TESTIMONIALS;
  // Read when the view asks for them: shared values whose modules may be evaluated after this one.
  get promotion() {
    return PROMOTION;
  }
  get bannerImage() {
    return BANNER_IMAGE;
  }
  get appStoreUrl() {
    return appStoreUrl;
  }
  get playStoreUrl() {
    return playStoreUrl;
  }

  ngOnInit(): void {
    this.globalFunctions.triggerATTag('home', 'home', '', '', 'home');
  }

  toRegister(): void {
    this.globalFunctions.goToPage('/register');
  }
}
