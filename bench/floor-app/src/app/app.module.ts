// The floor of the benchmark: an empty app on the same stack (Angular in NgModule style with
// zone.js, Ionic, NgRx store and effects, the socket client) with one lazily loaded page.
import { Component, Injectable, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { createAction, createReducer, on, StoreModule } from '@ngrx/store';
import { io, Socket } from 'socket.io-client';

const started = createAction('[floor] started');
const startedReducer = createReducer(false, on(started, () => true));

@Injectable({ providedIn: 'root' })
export class FloorSocket {
  private socket?: Socket;

  connect(url: string): void {
    this.socket ??= io(url, { autoConnect: false, path: '/socket.io/' });
  }
}

@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {
  constructor(socket: FloorSocket) {
    // Kept in the bundle as the app keeps its socket client; never connects.
    if (location.search.includes('socket')) socket.connect(location.origin);
  }
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    RouterModule.forRoot([
      { path: '', loadChildren: () => import('./page.module').then((m) => m.PageModule) },
    ]),
    StoreModule.forRoot({ started: startedReducer }),
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
