import { Component } from '@angular/core';

@Component({
  selector: 'app-set-username',
  standalone: false,
  templateUrl: './set-username.page.html',
})
export class SetUsernamePage {}
