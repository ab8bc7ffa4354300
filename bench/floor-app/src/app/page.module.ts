/*
 * Renders one static page at the module's empty child path; the benchmarks wait for its visible
 * heading "Leeg", so that text must stay.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-page',
  standalone: false,
  template: '<ion-content><h1>Leeg</h1><p>Een lege pagina op dezelfde bouwstenen.</p></ion-content>',
})
export class PageComponent {}

@NgModule({
  declarations: [PageComponent],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: PageComponent }])],
})
export class PageModule {}
