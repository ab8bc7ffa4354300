/*
 * Reads a member's search wishes from the store and answers clicks with actions. On start it asks
 * for the data and sets up the streams for the template, while one subscription keeps plain copies
 * of the questions and tags for the filter. Radius and ages are edited in a popup and cleared by
 * saving 0; the wanted answers go through helpers shared with the profile section. The streams
 * have no value until handleStore has run, which ngOnInit takes care of.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest } from 'rxjs';

import { BaseComponent } from '../../../../../components/base.component';
import { FieldDefinition } from '../../../../../forms/dynamic-form/form.models';
import { extraInfoModal } from '../../../../../forms/extra-info/extra-info-modal';
import { agePickerForm, rangeSelect } from '../../../../../forms/field-sets/search-wish-fields';
import { FilterComponent } from '../../../../../forms/filter/filter.component';
import { FilterDefinition, FilterKeyValue, FilterMenuItem } from '../../../../../forms/filter/filter.models';
import { selectPropertyFilterDefinitions } from '../../../../../forms/filter/filter.selectors';
import { UserSearchProps } from '../../../../../state/records';
import {
  loadDefaultSearchProps,
  loadPropertiesILookFor,
  saveUserProperty,
  updateDefaultSearchProps,
} from '../../../../../state/users/my-properties.actions';
import {
  PropertySummary,
  selectDefaultSearchProps,
  selectDefaultSearchPropsFailed,
  selectPropertiesILookFor,
  selectPropertyILookForById,
  selectPropertyILookForSummaries,
} from '../../../../../state/users/my-properties.selectors';
import { loadProperties } from '../../../../../state/users/user-properties.actions';
import { UserPropertyMap } from '../../../../../state/users/users.state';
import { changedTags, openAnsweredQuestion, saveAppliedAnswers } from '../property-answers';

/**
 * Only an exact key has a name; a radius between or above these two has none.
 */
export const RADIUS_LABELS: Readonly<Record<number, string>> = { 1000: 'Heel Nederland', 2000: 'Heel de Benelux' };

/** The radius as the row shows it: "50km" below 1000, else the name of the whole area (or nothing). */
export function radiusText(radius: number): string {
  // 50 gives '50km', 1000 gives 'Heel Nederland' and 1500 gives an empty string. 0 would give
  // '0km', so the row has to deal with no choice before calling this.
  return radius < 1000 ? radius + 'km' : (RADIUS_LABELS[radius] ?? '');
}

/** The search wishes: radius, age range and the wanted answers, each saved on its own. */
@Component({
  selector: 'looking-for',
  standalone: false,
  templateUrl: './looking-for.component.html',
  styleUrl: '../settings-section.scss',
})
export class LookingForComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);

  /**
   * Undefined as long as the view holds no filter, so the helpers that receive it must allow for
   * that.
   */
  @ViewChild(FilterComponent) filter?: FilterComponent;

  // Read when used: in a test bundle the field sets' module may come after this class is built.
  get agePickerForm(): FieldDefinition[] {
    // Without "this." the name means the imported constant, so the getter does not call itself.
    return agePickerForm;
  }

  get rangeSelect(): FieldDefinition[] {
    return rangeSelect;
  }

  /**
   * A template reaches only members of its component, hence these two references to module
   * constants.
   */
  readonly radiusLabels = RADIUS_LABELS;
  readonly radiusText = radiusText;
  defaultTags: FilterKeyValue[] = [];
  filterProperties: FilterDefinition[] = [];
  /** The search defaults could not be read: said instead of a spinner without end. */
  searchLoadFailed$!: Observable<boolean>;

  userLooksForProperties$!: Observable<UserPropertyMap | undefined>;
  defaultSearchProps$!: Observable<UserSearchProps | undefined>;
  userProperties$!: Observable<PropertySummary[] | undefined>;
  filterProperties$!: Observable<FilterDefinition[]>;

  ngOnInit(): void {
    this.handleStore();
  }

  handleStore(): void {
    this.searchLoadFailed$ = this.store.select(selectDefaultSearchPropsFailed);
    // The selects below give the current state first and later changes after it, so dispatching
    // before subscribing loses nothing.
    this.store.dispatch(loadDefaultSearchProps());
    this.store.dispatch(loadPropertiesILookFor());
    this.store.dispatch(loadProperties());
    this.defaultSearchProps$ = this.store.select(selectDefaultSearchProps);
    this.userProperties$ = this.store.select(selectPropertyILookForSummaries);
    this.filterProperties$ = this.store.select(selectPropertyFilterDefinitions('label-list'));
    this.userLooksForProperties$ = this.store.select(selectPropertiesILookFor);
    // Both selects give a value on subscribing, so this runs at once, possibly while the answers
    // are still undefined; the tags then stay as they were, at first an empty list.
    this.addSubscription(
      combineLatest([this.filterProperties$, this.userLooksForProperties$]).subscribe(([definitions, answers]) => {
        this.filterProperties = definitions;
        if (answers) {
          this.defaultTags = changedTags(this.defaultTags, answers);
        }
      }),
    );
  }

  onFilterUpdate(items: FilterMenuItem[]): void {
    // The my-profile section calls the same helper with false and the selector for the own
    // answers; these two arguments point it at the search wishes here.
    saveAppliedAnswers(this.store, this.filter, items, true, selectPropertyILookForById);
  }

  onResetFilter(propertyId: number | string): void {
    this.store.dispatch(saveUserProperty({ payload: { answers: [], propertyId, isLookingFor: true } }));
  }

  openFilterProperty(propertyId: unknown): void {
    openAnsweredQuestion(this.store, this.filter, propertyId, selectPropertyILookForById);
  }

  /**
   * Any kind other than 'age' opens the radius popup. Ages 30 and 55 are passed on as given
   * answers, but 30 and 0 give an empty array, since 0 is falsy. The radius is passed on even when
   * it is 0.
   */
  setDefaultForm(kind: 'age' | 'range' | string, values: UserSearchProps): void {
    const isAge = kind === 'age';
    const givenAnswers = isAge
      ? values.age_bottom && values.age_top
        ? { age_bottom: values.age_bottom, age_top: values.age_top }
        : []
      : { radius: values.radius };
    this.store.dispatch(
      extraInfoModal({
        title: isAge ? 'Leeftijd' : 'Binnen deze straal',
        loadComponent: { name: 'simple-form', data: isAge ? this.agePickerForm : this.rangeSelect, givenAnswers },
      }),
    );
  }

  removeProperty(propertyId: unknown): void {
    // The cast changes nothing at run time: the id goes out as the template passes it. The empty
    // answers list is what clears the wish.
    this.store.dispatch(
      saveUserProperty({ payload: { propertyId: propertyId as number, answers: [], isLookingFor: true } }),
    );
  }

  resetRadius(): void {
    this.store.dispatch(updateDefaultSearchProps({ payload: { radius: 0 } }));
  }

  retrySearchProps(): void {
    // Repeats only the first of the three loads, as searchLoadFailed$ is about the search defaults
    // alone.
    this.store.dispatch(loadDefaultSearchProps());
  }

  resetAge(): void {
    // Both ends are cleared in one action, so that no range with a single end is sent.
    this.store.dispatch(updateDefaultSearchProps({ payload: { age_bottom: 0, age_top: 0 } }));
  }
}
