import { Component, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, map } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { agePickerForm, rangeSelect } from '../../../forms/field-sets';
import { FieldDefinition } from '../../../forms/dynamic-form/form.models';
import { extraInfoModal } from '../../../forms/extra-info/extra-info-modal';
import type { Property, UserProperty, UserSearchProps } from '../../../state/records';
import {
  loadDefaultSearchProps,
  loadProperties,
  loadPropertiesILookFor,
  selectAllUserProperties,
  selectDefaultSearchProps,
  selectPropertiesILookForAnswers,
  selectPropertyILookForSummaries,
  selectUserPropertyEntities,
} from '../../../state/store-index';
import { PropertyRow, propertyRows } from '../property-rows';
import { ageRangeText, hasAgeRange, hasRadius, radiusText } from './search-wish-texts';

/** Step "Ik zoek": the search radius, the age range and the wanted answers, each saved as it is given. */
@Component({
  selector: 'pw-looking-for',
  standalone: false,
  templateUrl: './pw-looking-for.component.html',
  styleUrl: '../wizard-step.scss',
})
export class PwLookingForComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);

  @Input() showAllProperties = false;

  readonly agePickerForm: FieldDefinition[] = agePickerForm;
  readonly rangeSelect: FieldDefinition[] = rangeSelect;
  readonly radiusText = radiusText;
  readonly ageRangeText = ageRangeText;
  readonly hasRadius = hasRadius;
  readonly hasAgeRange = hasAgeRange;
  givenAnswers?: Record<string, UserProperty[]>;
  propertyEntities?: Record<string, Property | undefined>;

  defaultSearchProps$!: Observable<UserSearchProps | undefined>;
  userProperties$!: Observable<PropertyRow[]>;

  ngOnInit(): void {
    this.handleStore();
  }

  handleStore(): void {
    this.store.dispatch(loadDefaultSearchProps());
    this.store.dispatch(loadPropertiesILookFor());
    this.store.dispatch(loadProperties());
    this.defaultSearchProps$ = this.store.select(selectDefaultSearchProps);
    this.userProperties$ = combineLatest([
      this.store.select(selectAllUserProperties),
      this.store.select(selectPropertyILookForSummaries),
    ]).pipe(
      // The rows wait for the search answers: before those, every question would look unanswered.
      filter(([, summaries]) => summaries !== undefined),
      map(([definitions, summaries]) => propertyRows(definitions ?? [], summaries ?? [])),
    );
    this.addSubscription(
      this.store.select(selectPropertiesILookForAnswers).subscribe((answers) => (this.givenAnswers = answers)),
    );
    this.addSubscription(
      this.store.select(selectUserPropertyEntities).subscribe((entities) => (this.propertyEntities = entities as never)),
    );
  }

  setDefaultForm(kind: 'range' | 'age', values: UserSearchProps | undefined): void {
    if (kind === 'range') {
      this.store.dispatch(
        extraInfoModal({
          title: 'Straal',
          loadComponent: { name: 'simple-form', data: this.rangeSelect, givenAnswers: { radius: values?.radius } },
        }),
      );
      return;
    }
    const givenAnswers = hasAgeRange(values) ? { age_bottom: values?.age_bottom, age_top: values?.age_top } : [];
    this.store.dispatch(
      extraInfoModal({ title: 'Leeftijd', loadComponent: { name: 'simple-form', data: this.agePickerForm, givenAnswers } }),
    );
  }

  selectFilter(question: PropertyRow): void {
    const key = String(question.id);
    const definition = this.propertyEntities?.[key] ?? question;
    this.store.dispatch(
      extraInfoModal({
        title: String(question.description ?? ''),
        loadComponent: {
          name: 'modal-form',
          // Search wishes take no free answer of their own.
          data: { ...definition, has_field_other: 0 },
          givenAnswers: this.givenAnswers?.[key],
          introLabelKey: 'intro_search',
          updateIsLookingFor: true,
        },
      }),
    );
  }
}
