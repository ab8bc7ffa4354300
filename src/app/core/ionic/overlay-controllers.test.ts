import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/common/providers/config';

import { ModalController, PopoverController } from './overlay-controllers';

@Component({ selector: 'app-overlay-content', template: '<p>Inhoud</p>' })
class OverlayContentComponent {}

describe('the overlay controllers', () => {
  // The elements' code is fetched and evaluated once here, where a busy machine may take its time;
  // the tests then measure nothing of it.
  beforeAll(() => Promise.all([import('@ionic/core/components/ion-modal.js'), import('@ionic/core/components/ion-popover.js')]), 120_000);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }, ModalController, PopoverController],
    });
  });

  // The kit's overlay waits for its element to be defined: a controller that did not define it
  // would leave the caller waiting for ever.
  const controllers: [string, () => Promise<HTMLElement>, string][] = [
    ['modal', () => TestBed.inject(ModalController).create({ component: OverlayContentComponent }), 'ION-MODAL'],
    ['popover', () => TestBed.inject(PopoverController).create({ component: OverlayContentComponent }), 'ION-POPOVER'],
  ];

  it.each(controllers)('the %s controller defines its element on the first create and puts the overlay in the page', async (_, create, tag) => {
    const overlay = await create();

    expect(customElements.get(tag.toLowerCase())).toBeDefined();
    expect(overlay.tagName).toBe(tag);
    expect(overlay.isConnected).toBe(true);
    overlay.remove();
  });
});
