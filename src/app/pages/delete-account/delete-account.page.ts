import { Component } from '@angular/core';

@Component({
  selector: 'app-delete-account',
  standalone: false,
  templateUrl: './delete-account.page.html',
})
export class DeleteAccountPage {}
