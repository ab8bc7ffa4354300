import { Component } from '@angular/core';

@Component({
  selector: 'app-set-email',
  standalone: false,
  templateUrl: './set-email.page.html',
})
export class SetEmailPage {}
