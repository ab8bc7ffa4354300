/*
 * Sets up the application's root injector and starts AppComponent in the browser. Navigation runs
 * through the route table, with SignedInPreloading as the preloading strategy and the list of
 * preloaded pages provided under a token from that strategy's file. The URL serializer and the
 * reuse strategy given here replace the router's defaults, because a module's own providers win
 * over those of its imports. HTTP requests pass through the two interceptor classes on their way
 * out.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withNoXsrfProtection } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, UrlSerializer } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app.component';
import { appRoutes, preloadedPages } from './app.routes';
import { ErrorInterceptor } from './core/api/error.interceptor';
import { provideRouteGuardsAhead } from './core/guards/lazy-guard';
import { PRELOADED_PAGES, SignedInPreloading } from './core/preload/signed-in-preloading';
import { XsrfInterceptor } from './core/api/xsrf.interceptor';
import { pageTransition } from './page-transition';
import { StateModule } from './state/state.module';
import { PlusInPathUrlSerializer } from './url-serializer';

/**
 * Both HTTP_INTERCEPTORS entries need multi: true, which collects them in one array.
 * withInterceptorsFromDi makes the client read that array; without it neither class would run.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // Only what the root component shows: pages bring the rest of the UI kit with them.
    IonApp,
    IonRouterOutlet,
    RouterModule.forRoot(appRoutes, { preloadingStrategy: SignedInPreloading }),
    StateModule.forRoot(),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'ios', backButtonText: 'Terug', navAnimation: pageTransition }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: PRELOADED_PAGES, useValue: preloadedPages },
    { provide: UrlSerializer, useClass: PlusInPathUrlSerializer },
    // Interceptors run in the order given: the error recorder first, then the XSRF protection.
    // (The HTTP client's built-in protection would run before every listed interceptor.)
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: XsrfInterceptor, multi: true },
    provideHttpClient(withInterceptorsFromDi(), withNoXsrfProtection()),
    provideRouteGuardsAhead(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
