import { Component } from '@angular/core';

@Component({
  selector: 'app-clubs-detail',
  standalone: false,
  templateUrl: './clubs-detail.page.html',
})
export class ClubsDetailPage {}
