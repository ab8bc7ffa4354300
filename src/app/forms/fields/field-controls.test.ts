/*
 * Renders small forms through the shared harness and checks how the text, select, radio, checkbox
 * and image controls pass values to the form and show their messages. A test describes its fields
 * as data, acts on the rendered form, lets the view settle, and then compares the form value, the
 * messages and the DOM. Image tests that need a file's content also wait for the read to end,
 * which comes later than the change event that starts it. One of them swaps the global FileReader
 * for a hand-driven one, to fix the order in which reads end.
 */
import { Validators } from '@angular/forms';

import { maxUploadFileSize } from '../../core/config/app-config';
import { FieldDefinition } from '../dynamic-form/form.models';
import { fileToBigValidator } from '../dynamic-form/form-validators';
import { FormHarness, renderForm } from '../testing/form-harness';
import { FileUploadComponent } from './file-upload/file-upload.component';

/**
 * The name must equal the error key that Validators.required returns, because the message is
 * looked up by that key.
 */
const required = { name: 'required', validator: Validators.required, message: 'Dit veld is vereist' };

/**
 * The eight signature bytes that open a PNG file. The data addresses expected further down are the
 * base64 form of exactly these bytes, so both must change together.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The component judges a file by its declared type and does not look into the bytes, so a test may
 * pair any content with any type.
 */
function imageFile(name = 'foto.png', type = 'image/png', bytes: BlobPart = PNG_BYTES): File {
  return new File([bytes], name, { type });
}

/**
 * A script cannot assign a plain array to a file input's files, so an own property hides the
 * built-in one; configurable lets a second call replace it. The change event starts the read, and
 * callers that need its result must wait for it themselves.
 */
async function choose(ui: FormHarness, name: string, file: File): Promise<void> {
  const chooser = ui.field(name) as HTMLInputElement;
  Object.defineProperty(chooser, 'files', { value: [file], configurable: true });
  chooser.dispatchEvent(new Event('change'));
  await ui.settle();
}

describe('field controls', () => {
  describe('length caps', () => {
    // The table holds the limit for each type. One character more than the limit is typed, for
    // example 81 for the input, and 80 must remain in both the form value and the box.
    it.each([
      ['input', 80],
      ['textarea', 1000],
    ])('a %s keeps at most %i typed characters', async (type, max) => {
      const ui = await renderForm([{ type, name: 'text', label: 'Tekst' }]);
      await ui.type('text', 'a'.repeat(max + 1));
      expect(ui.form.value['text']).toBe('a'.repeat(max));
      expect(ui.nativeTextBox('text').value.length).toBe(max);
      expect(ui.nativeTextBox('text').maxLength).toBe(max);
      // The surplus is cut before the value reaches the control, so the length check has nothing
      // to refuse.
      expect(ui.form.form.valid).toBe(true);
    });

    it('a text area filled in over its limit is not valid and shows no message', async () => {
      // A start value does not pass through typing, so its 1001 characters arrive uncut, one over
      // the limit of 1000. Required is met, and only maxlength fails.
      const ui = await renderForm([{ type: 'textarea', name: 'intro', label: 'Toelichting', validations: [required] }], {
        intro: 'b'.repeat(1001),
      });
      await ui.clickSubmit();
      expect(ui.form.form.controls['intro'].hasError('maxlength')).toBe(true);
      expect(ui.host.submitErrors).toBe(1);
      // The field lists a text for required only. The maxlength error blocks the submit, but no
      // validation entry carries a message for it.
      expect(ui.messages()).toEqual([]);
    });
  });

  describe('inputs', () => {
    it('is a text input without placeholder unless the field says otherwise', async () => {
      const ui = await renderForm([
        { type: 'input', name: 'plain', label: 'Naam' },
        { type: 'input', name: 'secret', label: 'Wachtwoord', inputType: 'password', placeholder: 'Uw wachtwoord' },
      ]);
      const plain = ui.nativeTextBox('plain') as HTMLInputElement;
      const secret = ui.nativeTextBox('secret') as HTMLInputElement;
      expect([plain.type, plain.placeholder]).toEqual(['text', '']);
      expect([secret.type, secret.placeholder]).toEqual(['password', 'Uw wachtwoord']);
      expect(ui.block('plain')!.querySelector('.field-label')!.textContent).toBe('Naam');
      // The caption is the box's own label: a tap on it puts the cursor in the box.
      expect(Array.from((plain as HTMLInputElement).labels ?? []).map((label) => label.textContent)).toEqual(['Naam']);
    });

    it('shows a required message only once the member has left the field', async () => {
      const ui = await renderForm([{ type: 'input', name: 'firstname', label: 'Voornaam', validations: [required] }]);
      expect(ui.messages('firstname')).toEqual([]);
      // Empty text keeps the required error in place. What changes is the touched state, which the
      // input sets on blur and not while typing.
      await ui.type('firstname', '');
      expect(ui.messages('firstname')).toEqual(['Dit veld is vereist']);
    });
  });

  describe('select', () => {
    const provinces: FieldDefinition = {
      type: 'select',
      name: 'location_id',
      label: 'Provincie',
      options: [
        { label: 'Groningen', value: 1 },
        { label: 'Gelderland', value: 4 },
      ],
    };

    // Option values are numbers in the definition but text in the select, so the form holds '4'
    // and not 4. Code that reads this field has to expect a string, unlike with the radio buttons
    // below, which keep the number.
    it('offers " Selecteer optie " first, disabled, then the options with their values as text', async () => {
      const ui = await renderForm([provinces]);
      const select = ui.field('location_id') as HTMLElement & { placeholder: string };
      const entries = Array.from(select.querySelectorAll('ion-select-option')) as (HTMLElement & {
        value: string;
        disabled: boolean;
      })[];
      expect(select.placeholder).toBe(' Selecteer optie ');
      expect(entries.map((entry) => [entry.textContent, entry.value, entry.disabled])).toEqual([
        [' Selecteer optie ', '', true],
        ['Groningen', '1', false],
        ['Gelderland', '4', false],
      ]);
      await ui.chooseSelect('location_id', '4');
      expect(ui.form.value).toEqual({ location_id: '4' });
    });
  });

  describe('radio buttons', () => {
    const reaction: FieldDefinition = {
      type: 'radiobutton',
      name: 'reactionOption',
      label: 'Hoe wilt u reageren?',
      options: [
        { label: 'Plaats op dit bericht', value: 0 },
        { label: 'Stuur als privebericht', value: 1 },
        { label: 'Stuur naar de helpdesk', value: 2 },
      ],
    };

    // Reads the marks from the rendered class, not from the form value, so a value that changes
    // without its mark moving makes the test fail.
    const activeLabels = (ui: FormHarness) =>
      Array.from(ui.root.querySelectorAll('.option-item.is-active')).map((item) => item.textContent!.trim());

    it('marks the clicked option, and moves the mark with a value the form sets', async () => {
      const ui = await renderForm([reaction]);
      expect(activeLabels(ui)).toEqual([]);
      await ui.chooseRadio('reactionOption', 1);
      expect(activeLabels(ui)).toEqual(['Stuur als privebericht']);
      expect(ui.form.value).toEqual({ reactionOption: 1 });

      // The reset brings the value to 0, the first option's value. As 0 is falsy, a plain
      // truthiness test in the control would lose this mark.
      ui.form.resetForm();
      await ui.settle();
      expect(ui.form.value).toEqual({ reactionOption: 0 });
      expect(activeLabels(ui)).toEqual(['Plaats op dit bericht']);
    });
  });

  describe('hidden while disabled', () => {
    it('a disabled field shows nothing, a disabled checkbox group stays with disabled boxes', async () => {
      const ui = await renderForm([
        { type: 'input', name: 'postcode', label: 'Postcode', introText: '<p>Uitleg</p>', validations: [required] },
        { type: 'checkbox', name: 'hobbies', label: 'Hobby’s', options: [{ label: 'Lezen', value: 1 }] },
      ]);
      // The submit comes first so that a message is on screen before the field is disabled;
      // together with the label and the intro text it has to disappear.
      await ui.clickSubmit();
      expect(ui.messages('postcode')).toEqual(['Dit veld is vereist']);

      ui.form.form.controls['postcode'].disable();
      ui.form.form.controls['hobbies'].disable();
      await ui.settle();
      // The host element stays in the page, so the check is for empty text and not for a missing
      // element.
      expect(ui.root.querySelector('app-input')!.textContent!.trim()).toBe('');
      expect(ui.block('hobbies')).not.toBeNull();
      expect((ui.option('hobbies', 0) as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    });
  });

  describe('image field', () => {
    // Extra settings are spread last and replace whole properties: passing validations drops both
    // default checks instead of adding to them.
    const photo = (extra: Partial<FieldDefinition> = {}): FieldDefinition => ({
      type: 'file',
      name: 'photo',
      label: 'Foto',
      validations: [required, { name: 'fileToBig', validator: fileToBigValidator(), message: 'Dit bestand is te groot' }],
      ...extra,
    });

    const preview = (ui: FormHarness) => ui.block('photo')!.querySelector<HTMLImageElement>('.file-preview-image');

    it('offers PNG and JPEG only and shows its required message only once the form was sent', async () => {
      const ui = await renderForm([photo()]);
      expect((ui.field('photo') as HTMLInputElement).accept).toBe('image/png, image/jpeg');
      expect(ui.block('photo')!.textContent).toContain(' Selecteer een bestand ');
      expect(ui.messages('photo')).toEqual([]);
      await ui.clickSubmit();
      expect(ui.messages('photo')).toEqual(['Dit veld is vereist']);
    });

    it('reads the chosen image into a data address, previews it, and removes it again', async () => {
      const ui = await renderForm([photo()]);
      const file = imageFile();
      await choose(ui, 'photo', file);
      // The read ends on its own schedule. Until then the value has no url, hence the optional
      // access inside the wait.
      await vi.waitFor(() => expect(ui.form.value['photo']?.url).toBeTruthy());
      await ui.settle();

      // Eight bytes become twelve base64 characters, the last of them padding. The file itself
      // stays in the value beside its address.
      expect(ui.form.value['photo']).toEqual({ file, url: 'data:image/png;base64,iVBORw0KGgo=' });
      expect(preview(ui)!.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
      expect(ui.messages('photo')).toEqual([]);
      await ui.clickSubmit();
      expect(ui.host.submitted).toEqual([{ photo: { file, url: 'data:image/png;base64,iVBORw0KGgo=' } }]);

      ui.block('photo')!.querySelector<HTMLElement>('.file-delete')!.click();
      await ui.settle();
      // Removal leaves an empty string, which counts as missing for the required check. As
      // deleteFile also marks the control touched, the message appears without another submit.
      expect(ui.form.value).toEqual({ photo: '' });
      expect(preview(ui)).toBeNull();
      expect(ui.block('photo')!.textContent).toContain(' Selecteer een bestand ');
      expect(ui.messages('photo')).toEqual(['Dit veld is vereist']);
      expect((ui.field('photo') as HTMLInputElement).value).toBe('');
    });

    it('shows an image the host gave by its address alone', async () => {
      // A value with a url and no file is enough for the preview. It also has to pass both checks:
      // required sees an object, and the size check must cope with the absent file.
      const ui = await renderForm([photo()], { photo: { url: 'https://beelden.kelvo.nl/club/7.jpg' } });
      expect(preview(ui)!.getAttribute('src')).toBe('https://beelden.kelvo.nl/club/7.jpg');
      expect(ui.block('photo')!.textContent).toContain('Verwijder afbeelding');
      expect(ui.form.form.valid).toBe(true);
    });

    // The limit itself is already too big: one byte below maxUploadFileSize passes, and exactly
    // maxUploadFileSize gives the message.
    it.each([
      [maxUploadFileSize - 1, []],
      [maxUploadFileSize, ['Dit bestand is te groot']],
    ])('a file of %i bytes gives the messages %j', async (size, messages) => {
      const ui = await renderForm([photo()]);
      await choose(ui, 'photo', imageFile('groot.jpg', 'image/jpeg', new Uint8Array(size)));
      // A file over the limit is still read and stored in the control; the validator then refuses
      // the stored value. That is why the test can wait for the file in both rows.
      await vi.waitFor(() => expect(ui.form.value['photo']?.file).toBeTruthy());
      await ui.settle();
      expect(ui.messages('photo')).toEqual(messages);
      expect(ui.form.form.valid).toBe(messages.length === 0);
    });

    it('does not take a file that is no PNG or JPEG image', async () => {
      const ui = await renderForm([photo()]);
      await choose(ui, 'photo', imageFile('virus.svg', 'image/svg+xml', '<svg onload="alert(1)"/>'));
      // A refused file produces no event to wait for. The short pause gives a read that was
      // started by mistake time to end and change the value.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await ui.settle();
      expect(ui.form.value).toEqual({ photo: null });
      expect(ui.block('photo')!.querySelector('.field-notice')!.textContent).toBe('Kies een afbeelding van het type PNG of JPEG.');
    });

    it('keeps only the file chosen last, and nothing after a removal, however the reads end', async () => {
      // Stands in for FileReader so that the test decides when each read ends. It has just the
      // members the component touches.
      class ControlledReader {
        /**
         * The component compares readyState with FileReader.LOADING, so the replacement needs this
         * constant as well.
         */
        static readonly LOADING = 1;
        /**
         * Readers in the order their reads began; the indexes 0, 1 and 2 below stand for the
         * first, second and third file.
         */
        static started: ControlledReader[] = [];
        readyState = 0;
        result: string | null = null;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        readAsDataURL(file: File): void {
          this.readyState = ControlledReader.LOADING;
          this.file = file;
          ControlledReader.started.push(this);
        }
        /**
         * The abort leaves onload attached, so finish can still call it afterwards. This shows
         * that the component ignores an outdated reader by itself, without relying on the abort to
         * silence it.
         */
        abort(): void {
          this.readyState = 2;
        }
        finish(): void {
          this.readyState = 2;
          // The file's name takes the place of real base64 content, which makes each result
          // traceable to its file.
          this.result = `data:image/png;base64,${this.file!.name}`;
          this.onload?.();
        }
        file?: File;
      }
      vi.stubGlobal('FileReader', ControlledReader);
      try {
        const ui = await renderForm([photo()]);
        const component = ui.fixture.debugElement.query((node) => node.componentInstance instanceof FileUploadComponent)
          .componentInstance as FileUploadComponent;
        const [first, second, third] = ['eerste.png', 'tweede.png', 'derde.png'].map((name) => imageFile(name));

        component.onChange(first);
        component.onChange(second);
        // The second read ends first and is stored. The first one ends later, but its reader is no
        // longer the current one, so its result must not overwrite the second file.
        ControlledReader.started[1].finish();
        ControlledReader.started[0].finish();
        expect(ui.form.value['photo'].file).toBe(second);

        component.onChange(third);
        // The removal happens while the third read is still open; its late end must not bring the
        // picture back.
        component.deleteFile();
        ControlledReader.started[2].finish();
        expect(ui.form.value).toEqual({ photo: '' });
      } finally {
        // Runs even when an expectation fails, so the other tests get the real FileReader back.
        vi.unstubAllGlobals();
      }
    });

    it('shows " checken... " while its asynchronous check runs, then the check’s message', async () => {
      // Filled when the check runs, and replaced on every new run, so calling it answers the
      // latest one.
      let answer!: (errors: Record<string, boolean> | null) => void;
      const ui = await renderForm([
        photo({
          validations: [],
          asyncValidators: [
            {
              name: 'rejected',
              validator: () => new Promise((resolve) => (answer = resolve)),
              message: 'Deze afbeelding is afgekeurd',
            },
          ],
        }),
      ]);
      await choose(ui, 'photo', imageFile());
      await vi.waitFor(() => expect(ui.form.form.pending).toBe(true));
      await ui.settle();
      expect(ui.block('photo')!.textContent).toContain(' checken... ');

      // The key rejected matches the name of the asynchronous check, which is how its message is
      // found.
      answer({ rejected: true });
      await ui.settle();
      expect(ui.block('photo')!.textContent).not.toContain('checken...');
      expect(ui.messages('photo')).toEqual(['Deze afbeelding is afgekeurd']);
    });
  });
});
