/*
 * Checks the field lists for the age range, search radius, board posts and clubs in two ways. The
 * quick way puts one field's validators on a bare control and reads back the messages; the other
 * renders a whole list through the form harness, types or chooses values, and looks at what is
 * submitted or refused. The lists are shared module constants, so a case that changes one has to
 * restore it before the next case runs.
 */
import { FormControl, ValidatorFn } from '@angular/forms';

import { renderForm } from '../testing/form-harness';

import { boardPostIntroText, boardReactionFields, newBoardFields, newBoardFieldsWithoutCategory } from './board-fields';
import { FieldDefinition } from '../dynamic-form/form.models';
import { agePickerForm, rangeSelect } from './search-wish-fields';
import { clubFormFields } from './club-fields';

/** The messages a field shows for a value, as the form engine picks them: by error name, in list order. */
function messagesFor(fields: FieldDefinition[], name: string, value: unknown): string[] {
  // A name that is not in the list fails on the next line with a TypeError, so a misspelt field
  // cannot pass as one without messages.
  const field = fields.find((f) => f.name === name)!;
  const validations = field.validations ?? [];
  // The control runs its validators on creation, so the errors can be read at once, without
  // touching the field or submitting.
  const control = new FormControl(value, validations.map((v) => v.validator as ValidatorFn));
  // A message is found only if the validation's name equals the error key its validator returns; a
  // mismatch would give an empty list here, even for a refused value.
  return validations.filter((v) => control.hasError(v.name)).map((v) => v.message);
}

describe('agePickerForm', () => {
  it('is two number inputs, lower age first', () => {
    expect(agePickerForm.map(({ name, type, inputType, label }) => ({ name, type, inputType, label }))).toEqual([
      { name: 'age_bottom', type: 'input', inputType: 'number', label: 'Minimum leeftijd' },
      { name: 'age_top', type: 'input', inputType: 'number', label: 'Maximum leeftijd' },
    ]);
  });

  // The values sit on both sides of each limit: 17 and 18, 25 and 30, 120 and 121. They are text,
  // as typed, and Angular's min and max validators parse them. Both skip an empty value, which is
  // why '' and null give the required message alone.
  it.each([
    { field: 'age_bottom', value: '17', messages: ['Een minimum leeftijd van 18 is vereist'] },
    { field: 'age_bottom', value: '18', messages: [] },
    { field: 'age_bottom', value: '121', messages: ['Een maximum leeftijd van 120 is vereist'] },
    { field: 'age_bottom', value: '', messages: ['Dit veld is vereist'] },
    { field: 'age_top', value: '25', messages: ['Een minimum leeftijd van 30 is vereist'] },
    { field: 'age_top', value: '30', messages: [] },
    { field: 'age_top', value: '120', messages: [] },
    { field: 'age_top', value: '121', messages: ['Een maximum leeftijd van 120 is vereist'] },
    { field: 'age_top', value: null, messages: ['Dit veld is vereist'] },
  ])('$field "$value": $messages', ({ field, value, messages }) => {
    expect(messagesFor(agePickerForm, field, value)).toEqual(messages);
  });

  // The order is checked on submit by SimpleFormComponent, where 60 against 40 is refused. Putting
  // that check in this list as well would break this case.
  it('asks no order between the two ages: 60 and 40 are valid', () => {
    expect(messagesFor(agePickerForm, 'age_bottom', '60')).toEqual([]);
    expect(messagesFor(agePickerForm, 'age_top', '40')).toEqual([]);
  });
});

describe('rangeSelect', () => {
  it('offers the radii in km, the whole country as 1000 and the Benelux as 2000', () => {
    const [radius] = rangeSelect;
    expect(radius).toMatchObject({
      type: 'radiobutton',
      name: 'radius',
      label: 'Selecteer hier in welke straal je mensen wilt vinden',
    });
    // toEqual also fixes the order of the options, which the engine case further down relies on
    // when it picks a radius by index.
    expect(radius.options).toEqual([
      { label: '5km', value: 5 },
      { label: '20km', value: 20 },
      { label: '50km', value: 50 },
      { label: '100km', value: 100 },
      { label: 'Heel Nederland', value: 1000 },
      { label: 'Heel de Benelux', value: 2000 },
    ]);
    expect(messagesFor(rangeSelect, 'radius', null)).toEqual(['Dit veld is vereist']);
  });
});

describe('boardReactionFields', () => {
  it('offers the three addressees with the values 0, 1 and 2, the first one first', () => {
    const [option, post] = boardReactionFields;
    expect(option.type).toBe('radiobutton');
    expect(option.name).toBe('reactionOption');
    expect(option.label).toBeUndefined();
    expect(option.options).toEqual([
      { value: 0, label: 'Plaats op dit bericht (Uw e-mailadres wordt niet getoond)' },
      { value: 1, label: 'Stuur als privebericht' },
      { value: 2, label: 'Stuur naar de helpdesk, want ik heb een klacht over dit onderwerp' },
    ]);
    expect(post).toMatchObject({ type: 'textarea', name: 'post', label: 'Uw reactie' });
    // 0 is a choice, not an empty value.
    expect(messagesFor(boardReactionFields, 'reactionOption', 0)).toEqual([]);
    // Validators.required refuses null for a radio question and '' for a text, so both give the
    // same message.
    expect(messagesFor(boardReactionFields, 'reactionOption', null)).toEqual(['Dit veld is vereist']);
    expect(messagesFor(boardReactionFields, 'post', '')).toEqual(['Dit veld is vereist']);
  });
});

describe('new-post forms', () => {
  it.each([
    { list: 'newBoardFields', fields: newBoardFields, names: ['topic', 'post', 'cat_id', 'location_id'] },
    { list: 'newBoardFieldsWithoutCategory', fields: newBoardFieldsWithoutCategory, names: ['topic', 'post', 'location_id'] },
  ])('$list: $names, every field required', ({ fields, names }) => {
    expect(fields.map((f) => f.name)).toEqual(names);
    for (const field of fields) {
      // One loop serves inputs, text areas and selects, because an empty string counts as missing
      // for Validators.required whatever the field type.
      expect(messagesFor(fields, field.name, '')).toEqual(['Dit veld is vereist']);
    }
    expect(fields[0]).toMatchObject({ type: 'input', label: 'Titel bericht', introText: boardPostIntroText });
    expect(fields[1]).toMatchObject({ type: 'textarea', label: 'Bericht' });
    expect(fields.at(-1)).toMatchObject({ type: 'select', label: 'Provincie', options: [] });
  });

  // Both lists get their province field from a factory function, so each has its own options
  // array. With one shared field object, the Zeeland pushed below would turn up in the second list
  // too.
  it('a page that fills the provinces of one list leaves the other list alone', () => {
    // Spreading the field and giving it a new options array leaves the shared definition as it
    // was; the later push therefore does not reach this copy.
    const ownCopy = newBoardFields.map((field) =>
      field.name === 'location_id' ? { ...field, options: [{ label: 'Utrecht', value: 10 }] } : field,
    );
    newBoardFields.find((f) => f.name === 'location_id')!.options!.push({ label: 'Zeeland', value: 11 });
    try {
      expect(newBoardFieldsWithoutCategory.find((f) => f.name === 'location_id')!.options).toEqual([]);
      expect(ownCopy.at(-1)!.options).toEqual([{ label: 'Utrecht', value: 10 }]);
    } finally {
      // Empties the shared array in place, also when an expectation fails; otherwise Zeeland would
      // stay in newBoardFields for later cases.
      newBoardFields.find((f) => f.name === 'location_id')!.options!.length = 0;
    }
  });

  it('explains the rules above the title in two paragraphs', () => {
    const box = document.createElement('div');
    box.innerHTML = boardPostIntroText;
    const paragraphs = Array.from(box.querySelectorAll('p'));
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0].querySelectorAll('br')).toHaveLength(1);
    // The two spaces after "site." are right: the br adds no text, and the space on either side of
    // it remains.
    expect(paragraphs[0].textContent).toBe(
      'Uw anonimiteit is gewaarborgd. Uw e-mailadres wordt niet vermeld op de site.  Het bericht is niet bedoeld voor: ' +
        'commerciële berichten, reacties en vragen die bedoeld zijn voor 1 persoon, berichten met ongepast taalgebruik, ' +
        'klachten over een deelnemer of vragen of klachten over de werking van de site.',
    );
    expect(paragraphs[1].textContent).toBe(
      'N.B. Wees respectvol naar elkaar. Beledigingen en persoonlijke aanvallen worden verwijderd. Bij het herhaaldelijk ' +
        'overtreden van onze forumvoorwaarden, kan uw account worden geblokkeerd.',
    );
  });
});

describe('the sets in the form engine', () => {
  // Only the fields named in values are typed into, so in the last row age_top stays empty and
  // gives the single required message. In the '121 in both' row the same text is expected twice,
  // once for each field.
  it.each([
    { name: 'age_bottom 17', values: { age_bottom: '17', age_top: '40' }, messages: ['Een minimum leeftijd van 18 is vereist'] },
    { name: 'age_top 25', values: { age_bottom: '20', age_top: '25' }, messages: ['Een minimum leeftijd van 30 is vereist'] },
    {
      name: '121 in both',
      values: { age_bottom: '121', age_top: '121' },
      messages: ['Een maximum leeftijd van 120 is vereist', 'Een maximum leeftijd van 120 is vereist'],
    },
    { name: 'an empty field', values: { age_bottom: '40' }, messages: ['Dit veld is vereist'] },
  ])('agePickerForm refuses $name', async ({ values, messages }) => {
    const ui = await renderForm(agePickerForm);
    for (const [name, text] of Object.entries(values)) {
      await ui.type(name, text);
    }
    // Field controls show messages only once they are touched, so the submit comes before the
    // messages are read.
    await ui.clickSubmit();
    expect(ui.host.submitted).toEqual([]);
    expect(ui.host.submitErrors).toBe(1);
    expect(ui.messages()).toEqual(messages);
  });

  it('agePickerForm takes 60 and 40, as typed text', async () => {
    const ui = await renderForm(agePickerForm);
    await ui.type('age_bottom', '60');
    await ui.type('age_top', '40');
    await ui.clickSubmit();
    // The ages come out as strings although the inputs are of type number, so code that compares
    // them has to convert them first.
    expect(ui.host.submitted).toEqual([{ age_bottom: '60', age_top: '40' }]);
  });

  it('rangeSelect with "Heel Nederland" gives radius 1000', async () => {
    const ui = await renderForm(rangeSelect);
    // The index counts from 0: 4 is the fifth option, 'Heel Nederland', and the submitted value is
    // its number 1000, not the index.
    await ui.chooseRadio('radius', 4);
    await ui.clickSubmit();
    expect(ui.host.submitted).toEqual([{ radius: 1000 }]);
  });

  it('boardReactionFields stands at option 0 again after a reset', async () => {
    const ui = await renderForm(boardReactionFields);
    await ui.chooseRadio('reactionOption', 2);
    await ui.type('post', 'Dit is reclame');
    ui.form.resetForm();
    await ui.settle();
    // Option 2 was chosen before the reset, so the 0 shows that the radio question returns to its
    // first option instead of to null, while the text becomes null.
    expect(ui.form.value).toEqual({ reactionOption: 0, post: null });
  });

  it('newBoardFieldsWithoutCategory yields no cat_id', async () => {
    // The list itself has no provinces, so a copy gets one to choose from; the shared list stays
    // empty for the other cases.
    const fields = newBoardFieldsWithoutCategory.map((field) =>
      field.name === 'location_id' ? { ...field, options: [{ label: 'Utrecht', value: 10 }] } : field,
    );
    const ui = await renderForm(fields);
    await ui.type('topic', 'Wie gaat er mee wandelen?');
    await ui.type('post', 'Zaterdag om tien uur bij het station.');
    await ui.chooseSelect('location_id', '10');
    await ui.clickSubmit();
    // The select submits the text '10' although the option's value is the number 10, unlike the
    // radio question above, which keeps its number.
    expect(ui.host.submitted).toEqual([
      { topic: 'Wie gaat er mee wandelen?', post: 'Zaterdag om tien uur bij het station.', location_id: '10' },
    ]);
  });
});

describe('clubFormFields', () => {
  const POSTCODE = 'Een geldige postcode begint met vier cijfers en eindigt op twee letters (1234AB)';
  // The postcode rows allow lower case and one space, but refuse a leading 0, three digits, two
  // spaces and a third letter. An empty postcode gives only the required message, so the postcode
  // validator has to let it pass. For the member limits 0 is the lowest accepted value.
  it.each([
    { field: 'postcode', value: '1234AB', messages: [] },
    { field: 'postcode', value: '1234 ab', messages: [] },
    { field: 'postcode', value: '9999ZZ', messages: [] },
    { field: 'postcode', value: '0123AB', messages: [POSTCODE] },
    { field: 'postcode', value: '123AB', messages: [POSTCODE] },
    { field: 'postcode', value: '1234  AB', messages: [POSTCODE] },
    { field: 'postcode', value: '1234ABC', messages: [POSTCODE] },
    { field: 'postcode', value: '', messages: ['Dit veld is vereist'] },
    { field: 'members_minimum', value: -1, messages: ['Negatieve waardes zijn niet mogelijk'] },
    { field: 'members_minimum', value: 0, messages: [] },
    { field: 'members_maximum', value: -3, messages: ['Negatieve waardes zijn niet mogelijk'] },
    { field: 'interests', value: [], messages: ['Dit veld is vereist'] },
  ])('$field "$value" shows $messages', ({ field, value, messages }) => {
    expect(messagesFor(clubFormFields, field, value)).toEqual(messages);
  });

});
