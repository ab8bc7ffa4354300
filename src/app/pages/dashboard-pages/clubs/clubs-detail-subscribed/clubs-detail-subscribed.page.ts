import { Component } from '@angular/core';

@Component({
  selector: 'app-clubs-detail-subscribed',
  standalone: false,
  templateUrl: './clubs-detail-subscribed.page.html',
})
export class ClubsDetailSubscribedPage {}
