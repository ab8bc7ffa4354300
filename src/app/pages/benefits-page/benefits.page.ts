import { Component } from '@angular/core';

@Component({
  selector: 'app-benefits',
  standalone: false,
  templateUrl: './benefits.page.html',
})
export class BenefitsPage {}
