import { Component } from '@angular/core';

import { TextService } from '../../core/services/text.service';

@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  readonly texts$;

  constructor(textService: TextService) {
    this.texts$ = textService.allTexts$;
  }
}
