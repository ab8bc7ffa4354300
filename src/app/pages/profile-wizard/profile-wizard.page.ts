import { Component } from '@angular/core';

/** The page around the profile wizard. */
@Component({
  selector: 'profile-wizard-page',
  standalone: false,
  templateUrl: './profile-wizard.page.html',
  styleUrl: './profile-wizard.page.scss',
})
export class ProfileWizardPage {}
