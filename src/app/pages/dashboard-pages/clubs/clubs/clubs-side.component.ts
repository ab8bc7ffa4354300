import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { GlobalFunctions } from '../../../../core/services/global-functions.service';

/** The club list's side column: its heading, the way to found a club and the entry to the own clubs. */
@Component({
  selector: 'clubs-side',
  standalone: false,
  templateUrl: './clubs-side.component.html',
  styleUrl: './clubs-side.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubsSideComponent {
  private readonly globalFunctions = inject(GlobalFunctions);

  /** The list shows the member's own clubs: their entry is marked. */
  @Input() ownClubs = false;
  /** " Mijn clubs " is tapped. */
  @Output() readonly myClubs = new EventEmitter<void>();

  toNewClub(): void {
    this.globalFunctions.goToPage('/clubs/nieuw');
  }
}
