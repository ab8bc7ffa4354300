import { Component } from '@angular/core';

@Component({
  selector: 'app-bulletin-board-detail',
  standalone: false,
  templateUrl: './bulletin-board-detail.page.html',
})
export class BulletinBoardDetailPage {}
