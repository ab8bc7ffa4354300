/*
 * Tests the picture service against a caught HTTP backend, a replaced upload service and a virtual
 * clock, so the waits of 4000 and 1000 ms take no real time. A typical test subscribes through
 * `watch`, answers the requests in the order in which the service sends them, then moves the clock
 * and reads what was collected. The order matters: a wait only starts once the answer before it
 * has been flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError, VirtualAction, VirtualTimeScheduler } from 'rxjs';

import { UploadedFile } from '../models/picture.models';
import { SentCall, sentCall } from '../testing/sent-request';
import { UploadFailure } from '../upload/upload-chain';
import { ImageUploadService } from './image-upload.service';
import { PictureService, UPLOAD_WAIT_SCHEDULER } from './picture.service';

/**
 * `name` must come back as `uniqueFilename` and `originalFileName` as `originalfilename` in the
 * registration body.
 */
const uploaded: UploadedFile = { name: '0b6c5e1a-9d7f-4c2e-8a1b-3f4d5e6a7b8c.jpg', originalFileName: 'Vakantie.JPG' };
const photo = new File(['x'], 'Vakantie.JPG', { type: 'image/jpeg' });

describe('PictureService', () => {
  let service: PictureService;
  let http: HttpTestingController;
  let clock: VirtualTimeScheduler;
  let upload$: Observable<UploadedFile>;

  beforeEach(() => {
    // With a limit of 0 frames, later work stays queued until `runClockTo` raises the limit.
    clock = new VirtualTimeScheduler(VirtualAction, 0);
    // The replaced `uploadFile` reads this variable when it is called, so a test can still assign
    // another stream before it calls the service.
    upload$ = of(uploaded);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UPLOAD_WAIT_SCHEDULER, useValue: clock },
        { provide: ImageUploadService, useValue: { uploadFile: () => upload$ } },
      ],
    });
    service = TestBed.inject(PictureService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Runs the virtual clock up to and including `ms` from its start. */
  const runClockTo = (ms: number) => {
    // Work due after the limit stays in the queue, so calls can follow each other: 3999 leaves a
    // delivery due at 4000 waiting, and a next call with 4000 runs it.
    clock.maxFrames = ms;
    clock.flush();
  };

  // Subscribes at once and returns a record that keeps filling afterwards, so a test can read it
  // again after each step.
  function watch<T>(stream: Observable<T>) {
    const seen: { values: T[]; failure?: unknown; done: boolean } = { values: [], done: false };
    stream.subscribe({
      next: (value) => seen.values.push(value),
      error: (failure) => (seen.failure = failure),
      complete: () => (seen.done = true),
    });
    return seen;
  }

  it.each<{ name: string; call: (s: PictureService) => Observable<unknown>; sent: SentCall }>([
    {
      name: 'getUserpicList',
      call: (s) => s.getUserpicList(4),
      sent: { verb: 'GET', act: 'userpic.list', query: { user_id: '4' }, body: null },
    },
    {
      name: 'saveImage',
      call: (s) => s.saveImage({ uniqueFilename: uploaded.name, originalfilename: 'Vakantie.JPG' }),
      sent: { verb: 'POST', act: 'images.item', query: {}, body: { uniqueFilename: uploaded.name, originalfilename: 'Vakantie.JPG' } },
    },
    {
      name: 'setUserImage',
      call: (s) => s.setUserImage({ main: true, image_id: 8 }),
      sent: { verb: 'POST', act: 'userpic.item', query: {}, body: { main: true, image_id: 8 } },
    },
  ])('$name', ({ call, sent }) => {
    call(service).subscribe();
    const request = http.expectOne(() => true);
    expect(sentCall(request)).toEqual(sent);
    request.flush({ data: {} });
  });

  describe('uploadImageToImageBank', () => {
    it('registers the upload and passes the answer on 4000 ms after it arrived', () => {
      const seen = watch(service.uploadImageToImageBank(photo));
      // The default upload emits synchronously, so the registration request is already open here.
      const request = http.expectOne(() => true);
      expect(sentCall(request)).toMatchObject({
        act: 'images.item',
        body: { uniqueFilename: uploaded.name, originalfilename: 'Vakantie.JPG' },
      });
      request.flush({ status: 'success', data: { id: 31 } });

      // The answer was flushed at virtual time 0, so its delivery is due at exactly 4000: nothing
      // at 3999, the value and the completion at 4000.
      runClockTo(3999);
      expect(seen.values).toEqual([]);
      runClockTo(4000);
      expect(seen.values).toEqual([{ status: 'success', data: { id: 31 } }]);
      expect(seen.done).toBe(true);
    });

    it('registers nothing when the upload fails, and fails with the upload failure', () => {
      const failure = new UploadFailure(403, null, 'Het uploadadres is verlopen.');
      upload$ = throwError(() => failure);
      const seen = watch(service.uploadImageToImageBank(photo));
      http.expectNone(() => true);
      // No clock step is needed, because `delay` holds back values but lets an error through at
      // once. `toBe` asks for the very same failure object, not a copy.
      expect(seen.failure).toBe(failure);
    });

    it('waits for the upload before it registers', () => {
      // This subject emits one value and never completes: registration has to start on the value,
      // not on the end of the upload.
      const pending = new Subject<UploadedFile>();
      upload$ = pending;
      watch(service.uploadImageToImageBank(photo));
      http.expectNone(() => true);
      pending.next(uploaded);
      http.expectOne(() => true).flush({ data: { id: 1 } });
    });
  });

  describe('uploadProfileImage', () => {
    // With `undefined` the default `{}` applies, so the link body holds the image id alone. The 31
    // is the id from the registration answer flushed below.
    it.each([
      { extra: undefined, linkBody: { image_id: 31 } },
      { extra: { main: true }, linkBody: { main: true, image_id: 31 } },
    ])('registers, links with $linkBody and passes the link answer on 1000 ms after it arrived', ({ extra, linkBody }) => {
      const seen = watch(service.uploadProfileImage(uploaded, extra));
      const save = http.expectOne(() => true);
      expect(sentCall(save).act).toBe('images.item');
      save.flush({ data: { id: 31 } });

      // The link request is open without any clock step: the 1000 ms apply to its answer, not to
      // the gap between the two requests.
      const link = http.expectOne(() => true);
      expect(sentCall(link)).toMatchObject({ act: 'userpic.item', body: linkBody });
      link.flush({ status: 'success', data: { id: 5 } });

      runClockTo(999);
      expect(seen.values).toEqual([]);
      runClockTo(1000);
      expect(seen.values).toEqual([{ status: 'success', data: { id: 5 } }]);
    });

    it('fails with the failure of the registration and links nothing', () => {
      const seen = watch(service.uploadProfileImage(uploaded));
      http.expectOne(() => true).flush({ status: 'error' }, { status: 500, statusText: 'Server Error' });
      http.expectNone(() => true);
      expect(seen.failure).toMatchObject({ status: 500 });
    });

    it('links nothing when the registration was refused with status "error", and fails', () => {
      const seen = watch(service.uploadProfileImage(uploaded));
      // Unlike the 500 above, this flush is an HTTP success; the refusal sits in the body only.
      // `savedImageId` then yields undefined, and the service fails instead of linking.
      http.expectOne(() => true).flush({ status: 'error', message: 'Onbekende afbeelding.' });
      http.expectNone(() => true);
      expect(seen.values).toEqual([]);
      expect(seen.failure).toMatchObject({ error: { status: 'error', message: 'Onbekende afbeelding.' } });
    });
  });
});
