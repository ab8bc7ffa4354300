import { Component } from '@angular/core';

@Component({
  selector: 'app-new-bulletin-board',
  standalone: false,
  templateUrl: './new-bulletin-board.page.html',
})
export class NewBulletinBoardPage {}
