import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { Subscription, forkJoin, switchMap, take } from 'rxjs';

import { AFTER_PAINT, painted } from '../../../../core/idle';
import { UserPropertyService } from '../../../../core/services/user-property.service';
import { User } from '../../../../state/records';
import { PropertySummary, summariseProperties } from '../profile-properties';

/**
 * The member's answered profile questions ("Kenmerken"), fetched each time the member record
 * arrives with its answers made public, and shown where the member's details are shown. They are
 * asked for once the member's card is painted: signing and sending them would hold up that frame.
 */
@Component({
  selector: 'profile-properties',
  standalone: false,
  template: `
    @if (shown && userProperties.length > 0) {
      <h2 class="profile__heading">Kenmerken</h2>
      <app-card class="profile__properties" has-padding>
        @for (summary of userProperties; track summary.id) {
          <card-row-center [title]="summary.description">{{ summary.options }}</card-row-center>
        }
      </app-card>
    }
  `,
  styleUrl: '../profile-heading.scss',
})
export class ProfilePropertiesComponent implements OnChanges, OnDestroy {
  private readonly userPropertyService = inject(UserPropertyService);
  private readonly afterPaint = inject(AFTER_PAINT);

  @Input({ required: true }) member!: User;
  @Input() shown = false;

  userProperties: PropertySummary[] = [];
  private request?: Subscription;
  private asked?: User;

  ngOnChanges(): void {
    if (this.member !== this.asked && this.member['show_properties']) {
      this.asked = this.member;
      this.getUserProperties();
    }
  }

  getUserProperties(): void {
    this.request?.unsubscribe();
    const id = this.member.id;
    this.request = painted(this.afterPaint)
      .pipe(
        switchMap(() =>
          forkJoin([
            this.userPropertyService.getPropertiesById(id).pipe(take(1)),
            this.userPropertyService.getPropertiesOthersById(id).pipe(take(1)),
          ]),
        ),
      )
      .subscribe({
        next: ([answers, others]) => (this.userProperties = summariseProperties(answers.data ?? [], others.data ?? [])),
        // Recorded by the API layer; the member keeps the answers shown before.
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }
}
