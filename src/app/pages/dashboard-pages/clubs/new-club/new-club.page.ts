import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable } from 'rxjs';

@Component({
  selector: 'app-new-club',
  standalone: false,
  templateUrl: './new-club.page.html',
})
export class NewClubPage {
  /** Editing an existing club (its address carries `clubId`), else creating one. */
  readonly isEdit$: Observable<boolean>;

  constructor(route: ActivatedRoute) {
    this.isEdit$ = route.paramMap.pipe(map((params) => params.has('clubId')));
  }
}
