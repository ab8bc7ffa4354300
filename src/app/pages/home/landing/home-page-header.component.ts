import { Component, Input, inject } from '@angular/core';

import { GlobalFunctions } from '../../../core/services/global-functions.service';

/** The tall banner of the public landing pages, with an optional register button and sign-in link. */
@Component({
  selector: 'app-home-page-header',
  standalone: false,
  templateUrl: './home-page-header.component.html',
  styleUrl: './home-page-header.component.scss',
  // `title` is an input here, not a tooltip for the whole banner.
  host: { '[attr.title]': 'null' },
})
export class HomePageHeaderComponent {
  private readonly globalFunctions = inject(GlobalFunctions);

  @Input() title?: string;
  @Input() subTitle?: string;
  @Input() image?: string;
  @Input() registerButtonTitle?: string;
  @Input() loginButtonTitle?: string;
  @Input() maxHeight = 'none';

  toRegister(): void {
    this.globalFunctions.goToPage('/register');
  }

  toLogin(): void {
    this.globalFunctions.goToPage('/login');
  }
}
