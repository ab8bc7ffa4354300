import { Type } from '@angular/core';
import { Action } from '@ngrx/store';
import type { AnimationBuilder } from '@ionic/angular';

export enum ModalActionTypes {
  presentModal = '[modal] present modal',
  dismissModal = '[modal] dismiss modal',
}

/** What `PresentModal` opens: the modal controller's options, taken over as they are. */
export interface ModalRequest {
  component: Type<unknown>;
  backdropDismiss: boolean;
  cssClass: string | string[];
  /** Each entry is set on the component's input of the same name. */
  componentProps?: Record<string, unknown>;
  enterAnimation?: AnimationBuilder;
  leaveAnimation?: AnimationBuilder;
}

export class PresentModal implements Action {
  readonly type = ModalActionTypes.presentModal;
  constructor(public readonly payload: ModalRequest) {}
}

/** Closes the open popup, with its leave animation. */
export class DismissModal implements Action {
  readonly type = ModalActionTypes.dismissModal;
  readonly payload = undefined;
}
