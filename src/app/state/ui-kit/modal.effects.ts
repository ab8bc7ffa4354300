import { ErrorHandler, Injectable, inject, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ModalController } from '@ionic/angular/modal-controller';
import { EMPTY, Observable, catchError, defer, finalize, from, switchMap } from 'rxjs';

import { DismissModal, ModalActionTypes, ModalRequest, PresentModal } from './modal.actions';

/** Serves the popup actions through the UI kit's modal controller. */
@Injectable()
export class ModalEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);

  readonly presentModal$: Observable<unknown> = createEffect(
    () =>
      this.actions$.pipe(
        ofType<PresentModal>(ModalActionTypes.presentModal),
        switchMap(({ payload }) =>
          defer(() => this.present(payload)).pipe(catchError((error: unknown) => this.report(error))),
        ),
      ),
    { dispatch: false },
  );

  readonly dismissModal$: Observable<unknown> = createEffect(
    () =>
      this.actions$.pipe(
        ofType<DismissModal>(ModalActionTypes.dismissModal),
        switchMap(() =>
          defer(async () => {
            const top = await this.modalController.getTop();
            await top?.dismiss();
          }).pipe(catchError((error: unknown) => this.report(error))),
        ),
      ),
    { dispatch: false },
  );


  /** Asked for on first use: the store starts (and its tests run) without the UI kit's providers. */
  private get modalController(): ModalController {
    return this.injector.get(ModalController);
  }

  private present(request: ModalRequest): Observable<unknown> {
    let abandoned = false;
    const creation = this.modalController.create({
      component: request.component,
      backdropDismiss: request.backdropDismiss,
      cssClass: request.cssClass,
      componentProps: request.componentProps,
      enterAnimation: request.enterAnimation,
      leaveAnimation: request.leaveAnimation,
    });
    // A newer popup came before this one was even created: it is never shown, so it must not stay behind.
    creation.then(
      (modal) => {
        if (abandoned) {
          modal.remove();
        }
      },
      () => undefined,
    );
    return from(creation).pipe(
      switchMap((modal) => from(modal.present())),
      catchError((error: unknown) => this.report(error)),
      finalize(() => (abandoned = true)),
    );
  }

  private report(error: unknown): Observable<never> {
    this.errorHandler.handleError(error);
    return EMPTY;
  }
}
