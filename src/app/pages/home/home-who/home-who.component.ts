import { Component, Input, inject } from '@angular/core';

import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { Testimonial } from '../home-content';

/** Who the service is for, the three steps to join, and the members' own words. */
@Component({
  selector: 'app-home-who',
  standalone: false,
  templateUrl: './home-who.component.html',
  styleUrl: './home-who.component.scss',
  host: { '[attr.title]': 'null' },
})
export class HomeWhoComponent {
  private readonly globalFunctions = inject(GlobalFunctions);

  @Input() title = '';
  @Input() text = '';
  @Input() postText = '';
  @Input() listTitle = '';
  @Input() listItem1 = '';
  @Input() listItem2 = '';
  @Input() listItem3 = '';
  @Input() buttonPath = '';
  @Input() buttonText = '';
  @Input() testimonials: Testimonial[] = [];

  /** The testimonial shown on narrow screens. */
  activeTestimonial = 0;

  handleTestimonialButton(index: number): void {
    this.activeTestimonial = index;
  }

  toButtonPath(): void {
    this.globalFunctions.goToPage(this.buttonPath);
  }
}
