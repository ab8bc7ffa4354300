/*
 * Mounts the search wishes section against a mock store and checks both the rendered rows and the
 * actions it sends. Most tests go through open, which fixes the selector results and then empties
 * the recorded actions, so that what is left comes from the clicks of the test itself. The helpers
 * find rows by their Dutch title, and the expected actions are built with the same action creators
 * the component uses.
 */
import { Action } from '@ngrx/store';

import { extraInfoModal } from '../../../../../forms/extra-info/extra-info-modal';
import { agePickerForm, rangeSelect } from '../../../../../forms/field-sets/search-wish-fields';
import { selectPropertyFilterDefinitions } from '../../../../../forms/filter/filter.selectors';
import { UserSearchProps } from '../../../../../state/records';
import {
  loadDefaultSearchProps,
  loadPropertiesILookFor,
  saveUserProperty,
  updateDefaultSearchProps,
} from '../../../../../state/users/my-properties.actions';
import {
  selectDefaultSearchProps,
  selectDefaultSearchPropsFailed,
  selectPropertiesILookFor,
  selectPropertyILookForSummaries,
} from '../../../../../state/users/my-properties.selectors';
import { loadProperties } from '../../../../../state/users/user-properties.actions';
import { pageMockState } from '../../../../testing/page-module-store';
import { MountedSection, mountSection, squash } from '../section-testing';
import { LookingForComponent } from './looking-for.component';

describe('the looking-for section', () => {
  let section: MountedSection<LookingForComponent>;

  // A title without a row gives undefined, which the cast hides; the helpers below then fail on
  // querySelector, so a wrong title shows up as a TypeError.
  const row = (title: string) =>
    Array.from(section.el.querySelectorAll('card-row-center')).find(
      (candidate) => squash(candidate.querySelector('.card-row-center__title')?.textContent) === title,
    ) as HTMLElement;
  const links = (title: string) => Array.from(row(title).querySelectorAll('.row-link')) as HTMLElement[];
  const link = (title: string, label: string) => links(title).find((candidate) => squash(candidate.textContent) === label)!;
  // The text is returned without squash, so the expected strings must carry the spaces of the
  // template, as in ' 20km '.
  const shown = (title: string) => row(title).querySelector('.card-row-center__content p')!.textContent;
  // The props given to extraInfoModal sit under payload.componentProps; the cast only helps the
  // compiler and checks nothing at run time.
  const modalProps = (action: Action | undefined) => (action as ReturnType<typeof extraInfoModal>).payload.componentProps;

  function open(search: UserSearchProps | undefined, summaries = [{ id: 4, description: 'Roken', options: 'Nee, Soms' }]) {
    section = mountSection(LookingForComponent, {
      setup: (store) => {
        store.overrideSelector(selectDefaultSearchProps, search);
        store.overrideSelector(selectPropertyILookForSummaries, summaries);
        store.overrideSelector(selectPropertiesILookFor, {});
        // The component calls this factory itself with 'label-list', so the override works only as
        // long as the same argument gives the same selector object.
        store.overrideSelector(selectPropertyFilterDefinitions('label-list'), []);
        store.overrideSelector(selectDefaultSearchPropsFailed, false);
      },
    });
    // Drops the load actions of start-up, so that dispatched[0] is the first action a click
    // causes.
    section.dispatched.length = 0;
  }

  // The empty list has to be passed explicitly, because leaving it out would bring in the default
  // 'Roken' summary.
  const openEmpty = () => open(undefined, []);

  // Overrides are kept on the shared selector functions and would leak into the next test without
  // this reset.
  afterEach(() => section?.store.resetSelectors());

  it('asks for the search defaults, the wanted answers and the questions, in that order', () => {
    // Mounted by hand, because open would throw away the start-up actions this test is about.
    section = mountSection(LookingForComponent, {
      setup: (store) => {
        store.overrideSelector(selectDefaultSearchProps, undefined);
        store.overrideSelector(selectPropertyILookForSummaries, undefined);
        store.overrideSelector(selectPropertiesILookFor, undefined);
        store.overrideSelector(selectPropertyFilterDefinitions('label-list'), []);
        store.overrideSelector(selectDefaultSearchPropsFailed, false);
      },
    });
    // Only the first three are compared, so an action sent after the loads does not break the
    // test.
    expect(section.dispatched.slice(0, 3)).toEqual([loadDefaultSearchProps(), loadPropertiesILookFor(), loadProperties()]);
  });

  // 1500 has no name in RADIUS_LABELS, so only the two spaces around an empty text are left. 0
  // counts as not chosen and takes the remove link away too.
  it.each([
    { radius: 20, text: ' 20km ' },
    { radius: 1000, text: ' Heel Nederland ' },
    { radius: 2000, text: ' Heel de Benelux ' },
    { radius: 1500, text: '  ' },
    { radius: 0, text: 'Nog geen afstand gekozen' },
  ])('radius $radius shows $text', ({ radius, text }) => {
    open({ radius, age_bottom: 0, age_top: 0 });
    expect(shown('Binnen deze straal')).toBe(text);
    expect(links('Binnen deze straal').map((candidate) => squash(candidate.textContent))).toEqual(
      radius ? ['Verwijder', 'Wijzig'] : ['Wijzig'],
    );
  });

  // A range counts only when both ends are set: 30 with a top of 0 reads as no choice, and the
  // popup gets an empty array instead of half an answer.
  it.each([
    { ages: { age_bottom: 30, age_top: 55 }, text: ' Van 30 jaar tot en met 55 jaar ', given: { age_bottom: 30, age_top: 55 } },
    { ages: { age_bottom: 30, age_top: 0 }, text: ' Nog geen keuze gemaakt ', given: [] },
  ])('ages $ages show $text and open the popup with $given', ({ ages, text, given }) => {
    open({ radius: 0, ...ages });
    expect(shown('Leeftijdsgroep')).toBe(text);
    // Both cases have a bottom of 30, so age_top alone tells whether the range is complete.
    expect(links('Leeftijdsgroep')).toHaveLength(ages.age_top ? 2 : 1);
    link('Leeftijdsgroep', 'Wijzig').click();
    expect(modalProps(section.dispatched[0])).toEqual({
      title: 'Leeftijd',
      loadComponent: { name: 'simple-form', data: section.component.agePickerForm, givenAnswers: given },
    });
  });

  it('the popups show the age range and the radius field sets', () => {
    open({ radius: 0, age_bottom: 0, age_top: 0 });
    // The arrays are compared by position, so this also pins the order of the fields.
    expect(section.component.agePickerForm.map((field) => [field.name, field.label])).toEqual(
      agePickerForm.map((field) => [field.name, field.label]),
    );
    expect(section.component.rangeSelect.map((field) => field.name)).toEqual(rangeSelect.map((field) => field.name));
  });

  it('the radius popup starts from the stored radius; removing sends 0 for the radius or both ages', () => {
    open({ radius: 50, age_bottom: 30, age_top: 55 });
    link('Binnen deze straal', 'Wijzig').click();
    link('Binnen deze straal', 'Verwijder').click();
    link('Leeftijdsgroep', 'Verwijder').click();
    expect(modalProps(section.dispatched[0])).toEqual({
      title: 'Binnen deze straal',
      loadComponent: { name: 'simple-form', data: section.component.rangeSelect, givenAnswers: { radius: 50 } },
    });
    // 0 is the value for not chosen, so removing is an ordinary update. Both ages go in one
    // action, which leaves no half range in between.
    expect(section.dispatched.slice(1)).toEqual([
      updateDefaultSearchProps({ payload: { radius: 0 } }),
      updateDefaultSearchProps({ payload: { age_bottom: 0, age_top: 0 } }),
    ]);
  });

  it('lists the wanted answers; "Verwijder" empties only the search wish of that question', () => {
    open({ radius: 0, age_bottom: 0, age_top: 0 });
    expect(squash(section.el.querySelector('.section-subtitle')?.textContent)).toBe('Kenmerken');
    expect(shown('Roken')).toBe('Nee, Soms');
    link('Roken', 'Verwijder').click();
    // The 4 is the id of the default summary in open. The section for the own answers clears a
    // question with the same action but without isLookingFor.
    expect(section.dispatched).toEqual([saveUserProperty({ payload: { propertyId: 4, answers: [], isLookingFor: true } })]);
  });

  it('shows no "Kenmerken" without wanted answers, waits for the search defaults and says when they fail', () => {
    openEmpty();
    expect(section.el.querySelector('.section-subtitle')).toBeNull();
    expect(section.el.querySelector('card-row-center')).toBeNull();
    expect(section.el.querySelector('loading')).not.toBeNull();
    section.store.overrideSelector(selectDefaultSearchPropsFailed, true);
    // A changed override is read when the store emits again, so the state is set once more before
    // rendering.
    section.store.setState({ ...pageMockState });
    section.render();
    expect(section.el.querySelector('loading')).toBeNull();
    expect(squash(section.el.querySelector('[role=alert]')?.textContent)).toBe('Uw zoekwensen konden niet worden geladen.');
    const retry = Array.from(section.el.querySelectorAll('button')).find((button) => squash(button.textContent) === 'Opnieuw proberen')!;
    // Emptied again, so that the comparison below sees only what the retry button sends.
    section.dispatched.length = 0;
    retry.click();
    expect(section.dispatched).toEqual([loadDefaultSearchProps()]);
  });
});
