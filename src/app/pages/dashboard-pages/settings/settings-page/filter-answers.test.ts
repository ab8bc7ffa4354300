/*
 * Runs the same two tests on two sections, the member's own answers and the search wishes, because
 * both offer the "Vul aan met..." filter and save with `saveUserProperty`. Each row gives the
 * component, the selector its stored answers come from, the extra field expected in the payload
 * and fixed values for other selectors. The tests mount the section on a mock store, click through
 * the sheet and look at the saves dispatched so far.
 */
import { Type } from '@angular/core';
import { MockStore } from '@ngrx/store/testing';

import { FilterDefinition } from '../../../../forms/filter/filter.models';
import { selectPropertyFilterDefinitions } from '../../../../forms/filter/filter.selectors';
import { selectIsUploading, selectUpload } from '../../../../state/app-status/app-status.selectors';
import { UserProperty } from '../../../../state/records';
import { selectMyProfileWithProperties } from '../../../../state/users/my-profile.selectors';
import { saveUserProperty } from '../../../../state/users/my-properties.actions';
import {
  selectDefaultSearchProps,
  selectDefaultSearchPropsFailed,
  selectMyProperties,
  selectPropertiesILookFor,
  selectPropertyILookForSummaries,
} from '../../../../state/users/my-properties.selectors';
import { UserPropertyMap } from '../../../../state/users/users.state';
import { LookingForComponent } from './looking-for/looking-for.component';
import { MyProfileComponent } from './my-profile/my-profile.component';
import { MountedSection, mountSection, squash } from './section-testing';

/**
 * One question with two options. The ids 3, 301 and 302 return in the stored answers and in the
 * expected payload, so they must stay in step.
 */
const smoking: FilterDefinition = {
  id: 3,
  key: 'Roken',
  label: 'Roken',
  bindTo: 'property_list',
  type: 'label-list',
  options: [
    { propertyID: 3, label: 'Nee', value: 301, checked: false },
    { propertyID: 3, label: 'Soms', value: 302, checked: false },
  ],
};

/**
 * `answered(301)` gives `{ 3: [one answer with option 301] }`, keyed by the property's id.
 */
const answered = (...optionIds: number[]): UserPropertyMap => ({
  3: optionIds.map(
    (id): UserProperty => ({ property_id: 3, property_option_id: id, property_desc: 'Roken', property_option_desc: '', other: '' }),
  ),
});

// `flag` is spread into the expected payload, so a search wish saved as an own answer, or the
// reverse, fails the comparison.
describe.each<{ name: string; section: Type<unknown>; answers: typeof selectMyProperties; flag: object; rest: (store: MockStore) => void }>([
  {
    name: 'the own answers',
    section: MyProfileComponent,
    answers: selectMyProperties,
    flag: {},
    rest: (store) => {
      store.overrideSelector(selectMyProfileWithProperties, undefined);
      store.overrideSelector(selectIsUploading, false);
      store.overrideSelector(selectUpload, undefined);
    },
  },
  {
    name: 'the search wishes',
    section: LookingForComponent,
    answers: selectPropertiesILookFor,
    flag: { isLookingFor: true },
    rest: (store) => {
      store.overrideSelector(selectDefaultSearchProps, undefined);
      store.overrideSelector(selectPropertyILookForSummaries, []);
      store.overrideSelector(selectDefaultSearchPropsFailed, false);
    },
  },
])('the "Vul aan met..." filter of $name', ({ section: type, answers, flag, rest }) => {
  let section: MountedSection<unknown>;

  const saves = () => section.dispatched.filter((action) => action.type === saveUserProperty.type);
  // Matching on the start of the text still finds a row that shows more behind its label. The
  // render afterwards lets the next click find what this one opened.
  const click = (selector: string, label: string) => {
    const target = Array.from(section.el.querySelectorAll<HTMLElement>(selector)).find((element) => squash(element.textContent).startsWith(label));
    expect(target, label).toBeTruthy();
    target!.click();
    section.render();
  };

  function open(stored: UserPropertyMap) {
    section = mountSection(type, {
      setup: (store) => {
        rest(store);
        store.overrideSelector(answers, stored);
        // The override sits on the selector object returned for 'label-list', so it works only
        // where the same argument yields that same object.
        store.overrideSelector(selectPropertyFilterDefinitions('label-list'), [smoking]);
      },
    });
    section.render();
  }

  // Overridden results stay on the shared selectors and would otherwise leak into the next test.
  afterEach(() => section?.store.resetSelectors());

  it('saves an applied answer once, also when the saved answers come back while the sheet closes', () => {
    open(answered(301));
    click('.filter-open', 'Vul aan met...');
    click('.filter-row', 'Roken');
    click('.filter-row.option', 'Soms');
    click('.filter-submit', 'Selecteer');
    // Option 301 was stored and 'Soms' is 302, so the payload holds the new choice alone.
    // Comparing the whole list also proves there was a single save.
    expect(saves()).toEqual([saveUserProperty({ payload: { propertyId: 3, answers: [302], ...flag } })]);

    // The store reloads the answers; the filter takes them over as its new choice.
    section.store.overrideSelector(answers, answered(302));
    // An override alone does not notify subscribers; the refresh makes the new answers arrive.
    section.store.refreshState();
    section.render();
    expect(saves()).toHaveLength(1);
  });

  it('saves nothing when the member applies the answers that are stored', () => {
    open(answered(301));
    click('.filter-open', 'Vul aan met...');
    click('.filter-row', 'Roken');
    click('.filter-submit', 'Selecteer');
    // Applying without a change leaves 301 as it was stored, so no action is expected.
    expect(saves()).toEqual([]);
  });
});
