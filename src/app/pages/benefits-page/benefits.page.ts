import { Component, inject } from '@angular/core';

import { membershipSignUpUrl } from '../../core/config/app-config';
import { WebPopupService } from '../../core/services/web-popup.service';
import { BANNER_IMAGE, PROMOTION } from '../home/landing/landing.module';

/** Invites visitors who are not yet members of the association to join it. */
@Component({
  selector: 'benefits',
  standalone: false,
  templateUrl: './benefits.page.html',
  styleUrl: './benefits.page.scss',
})
export class BenefitsPage {
  private readonly webPopupService = inject(WebPopupService);

  // Read when the view asks for them: shared content whose module may be evaluated after this one.
  get promotion() {
    return PROMOTION;
  }
  get bannerImage() {
    return BANNER_IMAGE;
  }

  toRegisterForm(): void {
    this.webPopupService.open(membershipSignUpUrl);
  }
}
