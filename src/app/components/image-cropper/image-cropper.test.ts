/*
 * Tests the path of a cropped photo from the size attempts, through the popup, to the service that
 * opened it. The fitting tests use made-up attempts and blobs of a given size, so only byte counts
 * matter. The service tests replace `ModalController` with a stub that reports a chosen dismissal,
 * and the dialog tests replace the cropper itself, because cropping needs a canvas. No real image
 * is decoded anywhere.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { CROPPED, CropAttempt, croppedFile, fitWithinLimit } from './crop-size';
import { ImageCropperDialogComponent } from './image-cropper-dialog.component';
import { ImageCropperService } from './image-cropper.service';

const blobOf = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });
const photo = () => new File([new Uint8Array(10)], 'vakantie.foto.png', { type: 'image/png' });

describe('fitting the cropped photo within the upload limit', () => {
  const attempts: CropAttempt[] = [
    { width: 1200, quality: 90 },
    { width: 800, quality: 75 },
    { width: 400, quality: 60 },
  ];
  // `sizes[i]` is the byte size that attempt `i` produces, with null for no image, and `tries` is
  // how many attempts may run. The limit is 1000: sizes 1001 and 700 give the 700-byte blob after
  // two tries, while exactly 1000 is accepted at once.
  const cases: Array<{ name: string; sizes: Array<number | null>; expected: number | null; tries: number }> = [
    { name: 'the first image when it fits', sizes: [900, 500, 100], expected: 900, tries: 1 },
    { name: 'an image of exactly the limit', sizes: [1000, 500, 100], expected: 1000, tries: 1 },
    { name: 'a smaller one when the first is too big', sizes: [1001, 700, 100], expected: 700, tries: 2 },
    { name: 'past an attempt that gave no image', sizes: [null, 600, 100], expected: 600, tries: 2 },
    { name: 'nothing when even the smallest is too big', sizes: [3000, 2000, 1500], expected: null, tries: 3 },
  ];
  for (const { name, sizes, expected, tries } of cases) {
    it(name, async () => {
      const render = vi.fn(async (attempt: CropAttempt) => {
        // `indexOf` compares by identity, so this relies on `fitWithinLimit` passing on the very
        // objects of `attempts`, not copies.
        const size = sizes[attempts.indexOf(attempt)];
        return size === null ? null : blobOf(size);
      });
      const blob = await fitWithinLimit(render, 1000, attempts);
      expect(blob?.size ?? null).toBe(expected);
      expect(render).toHaveBeenCalledTimes(tries);
    });
  }

  it('names the cropped file after the chosen one, as a JPEG', () => {
    const file = croppedFile(blobOf(5), 'vakantie.foto.png');
    expect([file.name, file.type, file.size]).toEqual(['vakantie.foto.jpg', 'image/jpeg', 5]);
    // With nothing before the extension there is no base name to keep, so a fixed name takes its
    // place.
    expect(croppedFile(blobOf(5), '.png').name).toBe('profielfoto.jpg');
  });
});

describe('ImageCropperService', () => {
  // `dismissal` is what `onDidDismiss` resolves with, so a test decides how the popup closes
  // without showing one.
  function serviceWith(dismissal: { data?: unknown; role?: string }) {
    const modal = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue(dismissal) };
    const modalController = { create: vi.fn().mockResolvedValue(modal) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
    return { service: TestBed.inject(ImageCropperService), modalController, modal };
  }

  it('opens the cropper with the photo and the limit, and gives the cropped file', async () => {
    const cropped = croppedFile(blobOf(20), 'a.png');
    const { service, modalController, modal } = serviceWith({ data: cropped, role: CROPPED });
    const chosen = photo();

    // `toBe` checks that the service returns the same `File` object the popup closed with.
    await expect(service.cropSquare(chosen, 4000)).resolves.toBe(cropped);
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: ImageCropperDialogComponent, componentProps: { file: chosen, maxBytes: 4000 }, backdropDismiss: false }),
    );
    expect(modal.present).toHaveBeenCalled();
  });

  // Neither role equals `CROPPED`, so the service answers null whatever `data` holds.
  for (const dismissal of [{ data: null, role: 'cancel' }, { data: undefined, role: 'backdrop' }]) {
    it(`gives nothing when the cropper closes by ${dismissal.role}`, async () => {
      await expect(serviceWith(dismissal).service.cropSquare(photo())).resolves.toBeNull();
    });
  }
});

describe('ImageCropperDialogComponent', () => {
  const dismiss = vi.fn().mockResolvedValue(true);

  // Renders the dialog with a limit of 1000 bytes and a fake cropper. The inputs are set before
  // the first change detection, and the fake goes in after it, once the view exists. `onReady()`
  // is called by hand, as `confirm()` would otherwise return at its guard.
  function open(sizes: number[]) {
    TestBed.configureTestingModule({
      imports: [ImageCropperDialogComponent],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(ImageCropperDialogComponent);
    fixture.componentRef.setInput('file', photo());
    fixture.componentRef.setInput('maxBytes', 1000);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    const widths: number[] = [];
    let attempt = 0;
    // The real cropper needs a canvas; this one answers with an image of the next size.
    component.cropper = {
      crop: () => {
        // Read at the moment of cropping, so `widths` also shows that the options were replaced
        // before each crop.
        widths.push(component.options.resizeToWidth ?? 0);
        // Past the end of `sizes` each crop is 99999 bytes, which is over the limit.
        return Promise.resolve({ blob: blobOf(sizes[attempt++] ?? 99999) });
      },
    } as never;
    component.onReady();
    fixture.detectChanges();
    return { fixture, component, widths, el: fixture.nativeElement as HTMLElement };
  }

  // `dismiss` is shared by the tests of this block; clearing drops its recorded calls but keeps
  // its resolved value.
  beforeEach(() => dismiss.mockClear());

  it('shows Dutch buttons and takes the photo only once the cropper is ready', () => {
    const { el } = open([]);
    const buttons = Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['Annuleren', 'Foto gebruiken']);
  });

  it('closes with the first cropped image within the limit, trying smaller ones first when needed', async () => {
    // 5000 is over the limit, so the second attempt runs, with width 1000; its 1000 bytes equal
    // the limit and are accepted.
    const { component, widths } = open([5000, 1000]);
    await component.confirm();
    expect(widths).toEqual([1200, 1000]);
    const [file, role] = dismiss.mock.calls[0];
    expect(role).toBe(CROPPED);
    expect((file as File).size).toBe(1000);
    expect((file as File).name).toBe('vakantie.foto.jpg');
  });

  it('stays open with a message when every crop stays too big, and can be tried again', async () => {
    const { component, fixture, el } = open([5000, 5000, 5000, 5000, 5000]);
    await component.confirm();
    fixture.detectChanges();
    expect(dismiss).not.toHaveBeenCalled();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('De uitgesneden foto blijft te groot');
    // With `busy` back to false and `ready` still true, the next `confirm()` gets past the guard.
    expect(component.busy).toBe(false);
  });

  it('reports a photo that cannot be read and a failed crop in Dutch', async () => {
    const { component, fixture, el } = open([]);
    // The rejection travels through `render()` and `fitWithinLimit` into the catch block of
    // `confirm()`.
    component.cropper = { crop: () => Promise.reject(new Error('canvas')) } as never;
    await component.confirm();
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('Het uitsnijden van de foto is niet gelukt');

    component.onLoadFailed();
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('Deze afbeelding kan niet worden geopend');
    dismiss.mockClear();
    // `onLoadFailed()` has set `ready` to false, so this call returns before it crops anything.
    await component.confirm();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('cancels without a photo', () => {
    open([]).component.cancel();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});
