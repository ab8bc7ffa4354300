// The UI kit's modal and popover controllers, built on the kit's overlay base class and view
// delegate in their own files, so that providing them at the root does not import the kit's common
// barrel (see router-outlet.ts). They work as the kit's own, but define the modal and popover
// elements (about 80 kB of code and styles) on the first `create`, not when the root injector makes
// them: the first page shows neither. The kit's overlay waits until its element is defined before it
// creates one. `tsconfig.json` points `@ionic/angular/modal-controller` and
// `@ionic/angular/popover-controller` here.
import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ControllerShape, OverlayBaseController } from '@ionic/angular/common/utils/overlay';
import { modalController, popoverController } from '@ionic/core/components';

const defineModal = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());
const definePopover = () => import('@ionic/core/components/ion-popover.js').then((m) => m.defineCustomElement());

/** An overlay controller that defines its element on the first `create` and renders Angular content in it. */
abstract class OverlayOnFirstCreate<Opts extends { injector?: Injector }, Overlay> extends OverlayBaseController<Opts, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    controller: ControllerShape<Opts, Overlay>,
    private readonly kind: 'modal' | 'popover',
    private readonly define: () => Promise<void>,
  ) {
    super(controller);
  }

  override async create(opts: Opts): Promise<Overlay> {
    await this.define();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, this.kind, customInjector),
    } as unknown as Opts);
  }
}

@Injectable()
export class ModalController extends OverlayOnFirstCreate<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal', defineModal);
  }
}

@Injectable()
export class PopoverController extends OverlayOnFirstCreate<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, 'popover', definePopover);
  }
}
