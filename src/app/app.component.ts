import { Component, ViewEncapsulation } from '@angular/core';

@Component({
  selector: 'app-root',
  standalone: false,
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-app>
      <ion-router-outlet id="content1" main></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {}
