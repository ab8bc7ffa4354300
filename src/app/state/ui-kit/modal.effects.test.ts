/*
 * Tests ModalEffects against a fake ModalController and the two side-sheet animations against real
 * DOM elements. An action goes into actions$, the fake create call is recorded in `created`, and
 * the test settles that promise by hand, which lets it choose when a popup comes into being. After
 * flush it checks the calls on the fake modal and the errors handed to ErrorHandler. beforeEach
 * renews the shared variables, so no test sees another's popups.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { sideSheetEnterAnimation, sideSheetLeaveAnimation } from '../../forms/extra-info/side-sheet-animations';
import { DismissModal, PresentModal } from './modal.actions';
import { ModalEffects } from './modal.effects';

@Component({ selector: 'popup-stub', template: '' })
class PopupStubComponent {}

interface FakeModal {
  name: string;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
}

/**
 * A zero timeout runs only after the pending promise callbacks, so the whole chain from create or
 * getTop to present, remove or dismiss has finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ModalEffects', () => {
  let actions$: Subject<Action>;
  // One record per create call, in call order, with the promise's own resolve and reject, so
  // created[0] is the oldest request.
  let created: Array<{ options: unknown; resolve: (modal: FakeModal) => void; reject: (error: unknown) => void }>;
  let top: FakeModal | undefined;
  let errors: unknown[];

  const fakeModal = (name: string): FakeModal => ({
    name,
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
    remove: vi.fn(),
  });

  const request = (title: string) =>
    new PresentModal({
      component: PopupStubComponent,
      backdropDismiss: true,
      cssClass: 'extra-info',
      componentProps: { title },
      enterAnimation: sideSheetEnterAnimation,
      leaveAnimation: sideSheetLeaveAnimation,
    });

  beforeEach(() => {
    actions$ = new Subject<Action>();
    created = [];
    top = undefined;
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        ModalEffects,
        provideMockActions(() => actions$),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
        {
          provide: ModalController,
          useValue: {
            create: (options: unknown) => new Promise((resolve, reject) => created.push({ options, resolve, reject })),
            // Reads `top` at call time, so a test can set it after the effects are subscribed.
            getTop: () => Promise.resolve(top),
          },
        },
      ],
    });
    const effects = TestBed.inject(ModalEffects);
    // Without a subscription nothing would run; no EffectsModule is set up here to do it.
    effects.presentModal$.subscribe();
    effects.dismissModal$.subscribe();
  });

  it('creates the popup with exactly the options of the record and presents it', async () => {
    actions$.next(request('Meldingen'));
    // No flush is needed yet: the Subject delivers synchronously, so create has been called once
    // `next` returns.
    expect(created.map((creation) => creation.options)).toEqual([
      {
        component: PopupStubComponent,
        backdropDismiss: true,
        cssClass: 'extra-info',
        componentProps: { title: 'Meldingen' },
        enterAnimation: sideSheetEnterAnimation,
        leaveAnimation: sideSheetLeaveAnimation,
      },
    ]);
    const modal = fakeModal('Meldingen');
    created[0].resolve(modal);
    await flush();
    expect(modal.present).toHaveBeenCalledTimes(1);
  });

  it('drops a popup that a newer one overtook before it existed, and shows the newer one', async () => {
    actions$.next(request('Postcode'));
    actions$.next(request('Biografie'));
    const first = fakeModal('Postcode');
    const second = fakeModal('Biografie');
    // Both requests are out before either popup exists; resolving the first one now shows that it
    // is removed rather than presented.
    created[0].resolve(first);
    created[1].resolve(second);
    await flush();
    expect(first.present).not.toHaveBeenCalled();
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(second.present).toHaveBeenCalledTimes(1);
    expect(second.remove).not.toHaveBeenCalled();
  });

  it('closes the open popup, and does nothing without one', async () => {
    // `top` is still undefined here, so getTop finds no popup; the empty errors list below shows
    // that this raises nothing.
    actions$.next(new DismissModal());
    await flush();
    top = fakeModal('Meldingen');
    actions$.next(new DismissModal());
    await flush();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it('reports a popup that cannot be created and keeps serving later ones', async () => {
    actions$.next(request('Postcode'));
    created[0].reject(new Error('geen component'));
    await flush();
    // Serving this second request proves that the first failure did not end the effect's stream.
    actions$.next(request('Biografie'));
    const modal = fakeModal('Biografie');
    created[1].resolve(modal);
    await flush();
    expect(errors).toEqual([new Error('geen component')]);
    expect(modal.present).toHaveBeenCalledTimes(1);
  });
});

describe('side-sheet animations', () => {
  // Builds the small structure the animations work on: a host whose open shadow root holds the
  // backdrop and the wrapper. It is attached to the document, and afterEach clears it again.
  function modalElement(): { modal: HTMLElement; backdrop: HTMLElement; wrapper: HTMLElement } {
    const modal = document.createElement('div');
    const root = modal.attachShadow({ mode: 'open' });
    const backdrop = document.createElement('ion-backdrop');
    const wrapper = document.createElement('div');
    wrapper.className = 'modal-wrapper';
    root.append(backdrop, wrapper);
    document.body.append(modal);
    return { modal, backdrop, wrapper };
  }

  afterEach(() => document.body.replaceChildren());

  it.each([
    {
      name: 'enter',
      build: sideSheetEnterAnimation,
      easing: 'cubic-bezier(0.36,0.66,0.04,1)',
      backdrop: ['0.01', '0.4'],
      wrapper: ['translateX(100%)', 'translateX(0%)'],
    },
    {
      // The sheet leaves the way it came in: by its own width to the right.
      name: 'leave',
      build: sideSheetLeaveAnimation,
      easing: 'ease-out',
      backdrop: ['0.4', '0'],
      wrapper: ['translateX(0%)', 'translateX(100%)'],
    },
  ])('the $name animation runs 400 ms over the backdrop and the wrapper', ({ build, easing, backdrop, wrapper }) => {
    const parts = modalElement();
    const animation = build(parts.modal);
    expect(animation.getDuration()).toBe(400);
    expect(animation.getEasing()).toBe(easing);
    expect(animation.elements).toEqual([parts.modal]);
    // Order matters: the backdrop's animation is the first child, the wrapper's the second.
    const [backdropAnimation, wrapperAnimation] = animation.childAnimations;
    expect(backdropAnimation.elements).toEqual([parts.backdrop]);
    expect(backdropAnimation.getKeyframes().map((frame) => frame['opacity'])).toEqual(backdrop);
    expect(wrapperAnimation.elements).toEqual([parts.wrapper]);
    expect(wrapperAnimation.getKeyframes().map((frame) => frame['transform'])).toEqual(wrapper);
  });

  it('marks the popup "show-modal" and makes the wrapper opaque before the sheet comes in', () => {
    const parts = modalElement();
    // Starting at step 0 applies the classes and styles set before the animation without playing
    // its 400 ms.
    sideSheetEnterAnimation(parts.modal).progressStart(true, 0);
    expect(parts.modal.classList.contains('show-modal')).toBe(true);
    expect(parts.wrapper.style.opacity).toBe('1');
  });
});
