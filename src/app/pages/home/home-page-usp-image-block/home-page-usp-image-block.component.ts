import { Component, Input } from '@angular/core';

/** One activity tile: a picture with its title on a white label. */
@Component({
  selector: 'app-home-page-usp-image-block',
  standalone: false,
  templateUrl: './home-page-usp-image-block.component.html',
  styleUrl: './home-page-usp-image-block.component.scss',
  host: { '[attr.title]': 'null' },
})
export class HomePageUspImageBlockComponent {
  @Input() title = '';
  @Input() image = '';
}
