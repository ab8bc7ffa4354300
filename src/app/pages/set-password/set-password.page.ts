import { Component } from '@angular/core';

@Component({
  selector: 'app-set-password',
  standalone: false,
  templateUrl: './set-password.page.html',
})
export class SetupPasswordPage {}
