import { Animation } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

export const SIDE_SHEET_DURATION_MS = 400;

/** The modal's own parts live in its shadow root; older renderings keep them in the light DOM. */
function part(modal: HTMLElement, selector: string): Element {
  const found = modal.shadowRoot?.querySelector(selector) ?? modal.querySelector(selector);
  if (!found) {
    throw new Error(`the popup has no ${selector}`);
  }
  return found;
}

/** The popup slides in from the right edge by its own width over a backdrop that darkens. */
export function sideSheetEnterAnimation(modal: HTMLElement): Animation {
  const backdrop = createAnimation()
    .addElement(part(modal, 'ion-backdrop'))
    .fromTo('opacity', '0.01', '0.4');
  const wrapper = createAnimation()
    .addElement(part(modal, '.modal-wrapper'))
    .beforeStyles({ opacity: '1' })
    .fromTo('transform', 'translateX(100%)', 'translateX(0%)');
  return createAnimation()
    .addElement(modal)
    .duration(SIDE_SHEET_DURATION_MS)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .beforeAddClass('show-modal')
    .addAnimation([backdrop, wrapper]);
}

/** The popup leaves the way it came: to the right by its own width, while the backdrop clears. */
export function sideSheetLeaveAnimation(modal: HTMLElement): Animation {
  const backdrop = createAnimation().addElement(part(modal, 'ion-backdrop')).fromTo('opacity', '0.4', '0');
  const wrapper = createAnimation()
    .addElement(part(modal, '.modal-wrapper'))
    .beforeStyles({ opacity: '1' })
    .fromTo('transform', 'translateX(0%)', 'translateX(100%)');
  return createAnimation()
    .addElement(modal)
    .duration(SIDE_SHEET_DURATION_MS)
    .easing('ease-out')
    .addAnimation([backdrop, wrapper]);
}
