import { Component } from '@angular/core';

@Component({
  selector: 'app-profile-wizard',
  standalone: false,
  templateUrl: './profile-wizard.page.html',
})
export class ProfileWizardPage {}
