/*
 * Checks what the profile section shows, which popups and updates its buttons send, and how a
 * chosen photo travels through the cropper to an upload. open swaps the cropper service for a mock
 * and fixes the selector results. It keeps the actions of start-up, so tests that compare the
 * whole list empty it first. The photo tests go through chooseFile, which fires the change event
 * and waits for the asynchronous handler before the page is read.
 */
import { Action } from '@ngrx/store';

import { ImageCropperService } from '../../../../../components/image-cropper/image-cropper.service';
import { maxUploadFileSize } from '../../../../../core/config/app-config';
import { extraInfoModal } from '../../../../../forms/extra-info/extra-info-modal';
import { selectPropertyFilterDefinitions } from '../../../../../forms/filter/filter.selectors';
import { startProfileImageUpload } from '../../../../../state/app-status/app-status.actions';
import { selectIsUploading, selectUpload } from '../../../../../state/app-status/app-status.selectors';
import { deleteProfileImage, profileImageAdded, updateUser } from '../../../../../state/users/my-profile.actions';
import { MyProfileWithProperties, selectMyProfileWithProperties } from '../../../../../state/users/my-profile.selectors';
import { selectMyProperties } from '../../../../../state/users/my-properties.selectors';
import { loadProperties } from '../../../../../state/users/user-properties.actions';
import { MountedSection, mountSection, squash } from '../section-testing';
import { MyProfileComponent } from './my-profile.component';

/**
 * A filled-in profile without a picture. extra is spread last, so a test names only what differs,
 * and an explicit undefined, as for show_properties below, also replaces the default.
 */
const profile = (extra: Partial<MyProfileWithProperties> = {}): MyProfileWithProperties => ({
  pics: [],
  birthdate: '1958-04-12',
  age: 68,
  postcode: '6711AA',
  location_desc: 'Gelderland',
  biography: 'Wandelen.\nEn fietsen.',
  show_properties: true,
  myProperties: [{ id: 3, description: 'Roken', options: 'Nee' }],
  chosenProperties: {},
  ...extra,
});

describe('the my-profile section', () => {
  let section: MountedSection<MyProfileComponent>;
  let cropSquare: ReturnType<typeof vi.fn>;

  const row = (title: string) =>
    Array.from(section.el.querySelectorAll('card-row-center')).find(
      (candidate) => squash(candidate.querySelector('.card-row-center__title')?.textContent) === title,
    ) as HTMLElement;
  const content = (title: string) => row(title).querySelector('.card-row-center__content') as HTMLElement;
  // Searches within one row, because a label such as 'Wijzig' occurs in several. A label that is
  // not there gives undefined, despite the cast.
  const link = (title: string, label: string) =>
    Array.from(row(title).querySelectorAll('button')).find((candidate) => squash(candidate.textContent) === label) as HTMLElement;
  const chooseFile = async (file: File) => {
    const input = section.el.querySelector('#imageUpload') as HTMLInputElement;
    // A script cannot put a plain array in the files of an input, so the property is redefined on
    // the element. configurable allows this to be done again on the same input.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await Promise.resolve();
    // The handler awaits cropSquare, so its result or error is dealt with after the event has
    // returned. This timer turn lets those callbacks finish before the render.
    await new Promise((resolve) => setTimeout(resolve));
    section.render();
  };
  // The list also holds the loadProperties of start-up, so the uploads are picked out by type; the
  // cast then gives access to their payload.
  const uploads = () => section.dispatched.filter((action) => action.type === startProfileImageUpload.type) as Array<
    ReturnType<typeof startProfileImageUpload>
  >;

  function open(shown: MyProfileWithProperties | undefined, options: { uploading?: boolean; upload?: unknown } = {}) {
    localStorage.setItem('ID', '1');
    // A new mock for each open keeps the calls of tests apart, and means a test must set the crop
    // result after open. Without one the mock returns undefined, which the component treats like a
    // cancel.
    cropSquare = vi.fn();
    section = mountSection(MyProfileComponent, {
      providers: [{ provide: ImageCropperService, useValue: { cropSquare } }],
      setup: (store) => {
        store.overrideSelector(selectMyProfileWithProperties, shown);
        store.overrideSelector(selectMyProperties, {});
        store.overrideSelector(selectPropertyFilterDefinitions('label-list'), []);
        store.overrideSelector(selectIsUploading, options.uploading ?? false);
        // Without an upload option this is undefined, which the component filters out, so no
        // profileImageAdded is sent.
        store.overrideSelector(selectUpload, options.upload);
      },
    });
  }

  afterEach(() => {
    // The overrides belong to selectors shared by all tests and would otherwise still hold in the
    // next one.
    section?.store.resetSelectors();
    localStorage.clear();
  });

  it('asks for the questions and shows age, province and the biography as typed, on its own lines', () => {
    open(profile({ biography: 'Wandelen.\nEn <b>fietsen</b>.<img src=x onerror="alert(2)">' }));
    // It comes first because handleStore dispatches it before it subscribes to anything.
    expect(section.dispatched[0]).toEqual(loadProperties());
    expect(squash(content('Mijn leeftijd is').querySelector('p')?.textContent)).toBe('68 jaar');
    expect(content('Provincie').querySelector('p')?.textContent).toBe(' Gelderland ');
    const biography = content('Biografie').querySelector('.biography') as HTMLElement;
    expect(biography.querySelectorAll('br')).toHaveLength(1);
    // The br of the line break is the only child, so the typed b and img tags were not turned into
    // elements.
    expect(biography.children).toHaveLength(1);
    // A br adds nothing to textContent, so the two lines run together as 'Wandelen.En', while the
    // typed tags appear as plain characters.
    expect(biography.textContent).toBe('Wandelen.En <b>fietsen</b>.<img src=x onerror="alert(2)">');
  });

  it('names what is not filled in, and shows no answers block without answers', () => {
    // The province depends on the postcode: location_desc is still 'Gelderland' from the default
    // profile, yet the row must say that no postcode is filled in.
    open(profile({ birthdate: '', age: null, postcode: '', biography: '', myProperties: [] }));
    expect(content('Mijn leeftijd is').querySelector('p')?.textContent).toBe(' U heeft nog geen leeftijd ingevuld. ');
    expect(content('Provincie').querySelector('p')?.textContent).toBe(' U heeft nog geen postcode ingevuld. ');
    expect(content('Biografie').querySelector('p')?.textContent).toBe(' U heeft nog geen biografie ingevuld. ');
    expect(section.el.querySelector('.section-subtitle')).toBeNull();
    expect(section.el.querySelector('checkbox')).toBeNull();
  });

  // Each popup gets the stored value under a key of its own: age, zip or bio. For the age that is
  // the birthdate and not the 68 on the page, and the biography keeps its line break.
  it.each([
    { row: 'Mijn leeftijd is', props: { title: 'Geboortedatum', age: '1958-04-12', loadComponent: { name: 'modal-form-age' } } },
    { row: 'Provincie', props: { title: 'Postcode', zip: '6711AA', loadComponent: { name: 'modal-form-zip' } } },
    { row: 'Biografie', props: { title: 'Biografie', bio: 'Wandelen.\nEn fietsen.', loadComponent: { name: 'modal-form-bio' } } },
  ])('"Wijzig" of $row opens its popup with the stored value', ({ row: title, props }) => {
    open(profile());
    // Removes the loadProperties of start-up, because the whole list is compared below.
    section.dispatched.length = 0;
    link(title, 'Wijzig').click();
    expect(section.dispatched).toEqual([extraInfoModal(props)]);
  });

  // The profile holds a boolean, but the update sends a number. A setting that was never stored
  // counts as off, so its first click sends 1.
  it.each([
    { stored: true, ticked: true, sent: 0 },
    { stored: false, ticked: false, sent: 1 },
    { stored: undefined, ticked: false, sent: 1 },
  ])('with show_properties $stored the box is ticked $ticked, and box and text send $sent', ({ stored, ticked, sent }) => {
    open(profile({ show_properties: stored }));
    section.dispatched.length = 0;
    const box = row('Kenmerken').querySelector('input[type=checkbox]') as HTMLInputElement;
    expect(box.checked).toBe(ticked);
    box.click();
    // Nothing is rendered between the clicks on box and text, so both start from the same stored
    // value and the same change is expected twice.
    (row('Kenmerken').querySelector('.check-row__text') as HTMLElement).click();
    const change = updateUser({ payload: { id: '1', values: { show_properties: sent } } });
    expect(section.dispatched).toEqual([change, change]);
  });

  describe('the photo', () => {
    it('a member with a picture sees it with " Verwijder " and no upload control', () => {
      const picture = { id: 31, image_url: 'http://127.0.0.1/jan.jpg', main: 1 };
      open(profile({ pics: [picture] }));
      section.dispatched.length = 0;
      const image = row('Profielfoto').querySelector('img') as HTMLImageElement;
      expect([image.src, image.alt, image.title]).toEqual([picture.image_url, 'Profile placeholder image', 'Profile placeholder image']);
      // The upload control is there only without a picture, so a member removes the old photo
      // before choosing a new one.
      expect(section.el.querySelector('#imageUpload')).toBeNull();
      link('Profielfoto', 'Verwijder').click();
      // The whole picture goes into the action, not only its id.
      expect(section.dispatched).toEqual([deleteProfileImage({ payload: picture })]);
    });

    it('a chosen photo goes through the cropper and its square is uploaded as "profile_pic", the main picture', async () => {
      open(profile());
      const input = section.el.querySelector('#imageUpload') as HTMLInputElement;
      expect(input.accept).toBe('image/png, image/jpeg');
      expect(squash(section.el.querySelector('label[for=imageUpload]')?.textContent)).toBe('Selecteer afbeelding');
      const chosen = new File(['png'], 'vakantie.png', { type: 'image/png' });
      cropSquare.mockResolvedValue(new File(['jpeg-bytes'], 'vakantie.jpg', { type: 'image/jpeg' }));
      await chooseFile(chosen);
      // Comparing the full list of calls shows that the cropper ran once, with the chosen file
      // itself and the size limit.
      expect(cropSquare.mock.calls).toEqual([[chosen, maxUploadFileSize]]);
      const [upload] = uploads();
      const file = upload.payload.file as File;
      // 10 is the length of 'jpeg-bytes', so the cropped file is uploaded and not the 3 bytes of
      // the chosen one. The name 'vakantie.jpg' has made way for 'profile_pic'.
      expect([file.name, file.type, file.size, upload.payload.data]).toEqual(['profile_pic', 'image/jpeg', 10, { main: true }]);
    });

    // The outcomes are functions, so that the rejected promise is made only when its own test runs
    // and is not reported as unhandled before. A cancel gives null and must leave no message,
    // while one byte over the limit is enough for a refusal.
    it.each([
      { name: 'a cancelled crop uploads nothing', cropped: () => Promise.resolve(null), text: undefined },
      { name: 'a crop over the limit is not uploaded', cropped: () => Promise.resolve(new Blob([new Uint8Array(maxUploadFileSize + 1)], { type: 'image/jpeg' })),
        text: 'De uitsnede is te groot. Verklein de cirkel zodat de uitsnede niet groter is dan 5mb.' },
      { name: 'a cropper that cannot load is said', cropped: () => Promise.reject(new Error('offline')),
        text: 'Het uitsnijden van de foto kon niet worden gestart. Probeer het opnieuw.' },
    ])('$name', async ({ cropped, text }) => {
      open(profile());
      cropSquare.mockImplementation(cropped);
      await chooseFile(new File(['x'], 'foto.jpg', { type: 'image/jpeg' }));
      expect(uploads()).toEqual([]);
      // Without an error on the page the text is empty, and || turns that into the undefined of
      // the cancelled case.
      expect(squash(section.el.querySelector('.field-error')?.textContent) || undefined).toBe(text);
      // The upload control is still offered, so the member can try again.
      expect(section.el.querySelector('label[for=imageUpload]')).not.toBeNull();
    });

    it('a crop of exactly the limit is uploaded', async () => {
      open(profile());
      // Exactly the limit passes, where the case above with one byte more is refused; together
      // they pin the boundary.
      cropSquare.mockResolvedValue(new Blob([new Uint8Array(maxUploadFileSize)], { type: 'image/jpeg' }));
      await chooseFile(new File(['x'], 'foto.jpg', { type: 'image/jpeg' }));
      expect(uploads()).toHaveLength(1);
    });

    it('shows " Uploaden " while an upload runs, and passes a finished upload on', () => {
      const result = { id: 40, image_url: 'nieuw.jpg', main: 1 };
      // A running upload and a finished result come from two separate selectors, so one mount can
      // check both.
      open(profile(), { uploading: true, upload: result });
      expect(squash(row('Profielfoto').querySelector('.upload__busy')?.textContent)).toBe('Uploaden');
      expect(section.el.querySelector('label[for=imageUpload]')).toBeNull();
      // Looked up anywhere in the list, as loadProperties was sent before it.
      expect(section.dispatched).toContainEqual(profileImageAdded({ payload: result }) as Action);
    });
  });
});
