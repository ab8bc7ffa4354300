import { Component } from '@angular/core';

@Component({
  selector: 'app-clubs',
  standalone: false,
  templateUrl: './clubs.page.html',
})
export class ClubsPage {}
