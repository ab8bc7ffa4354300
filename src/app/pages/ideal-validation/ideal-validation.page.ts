import { Component } from '@angular/core';

@Component({
  selector: 'app-ideal-validation',
  standalone: false,
  templateUrl: './ideal-validation.page.html',
})
export class IdealValidationPage {}
