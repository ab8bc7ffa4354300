import { Component, OnInit, inject } from '@angular/core';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { appStoreUrl, playStoreUrl } from '../../core/config/app-config';
import { BANNER_IMAGE, HOME_TESTIMONIALS, HOME_USPS, PROMOTION } from './home-content';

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
  readonly promotion = PROMOTION;
  readonly bannerImage = BANNER_IMAGE;
  readonly appStoreUrl = appStoreUrl;
  readonly playStoreUrl = playStoreUrl;

  ngOnInit(): void {
    this.globalFunctions.triggerATTag('home', 'home', '', '', 'home');
  }

  toRegister(): void {
    this.globalFunctions.goToPage('/register');
  }
}
