import { Component, Input } from '@angular/core';

/** Three selling points side by side and the heading below them. */
@Component({
  selector: 'app-home-usps',
  standalone: false,
  templateUrl: './home-usps.component.html',
  styleUrl: './home-usps.component.scss',
})
export class HomeUspsComponent {
  @Input() top1Title = '';
  @Input() top2Title = '';
  @Input() top3Title = '';
  @Input() bottomTitle = '';
}
