import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';

import { ApiResponse } from '../../../../core/api/api.models';
import { ClubsService } from '../../../../core/services/clubs.service';
import { ClubSummary, User } from '../../../../state/records';

/** The clubs of an answer; a failed request shows no row. */
function clubList(request: Observable<ApiResponse<ClubSummary[]>>): Observable<ClubSummary[]> {
  return request.pipe(
    map((answer) => (Array.isArray(answer?.data) ? answer.data : [])),
    catchError(() => of([])),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}

const isFilledIn = (value: unknown) => value !== '' && value !== null && value !== undefined;

/**
 * What a member tells of themselves: age, biography, province and the clubs they founded and
 * joined. The clubs are asked for when the block shows, once per showing.
 */
@Component({
  selector: 'profile-details',
  standalone: false,
  templateUrl: './profile-details.component.html',
  styleUrl: './profile-details.component.scss',
})
export class ProfileDetailsComponent implements OnInit {
  private readonly clubsService = inject(ClubsService);

  @Input({ required: true }) member!: User;
  @Input() isSelf = false;
  @Output() readonly openClub = new EventEmitter<ClubSummary>();

  userClubsOwner$!: Observable<ClubSummary[]>;
  userClubs$!: Observable<ClubSummary[]>;

  readonly isFilledIn = isFilledIn;

  ngOnInit(): void {
    this.userClubs$ = clubList(this.clubsService.getUserClubs(this.member.id));
    this.userClubsOwner$ = clubList(this.clubsService.getUserClubsOwner(this.member.id));
  }
}
