import { Component } from '@angular/core';

@Component({
  selector: 'app-help-detail',
  standalone: false,
  templateUrl: './help-detail.page.html',
})
export class HelpDetailPage {}
