import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { ClubPropertyGroup } from '../../../state/records';
import {
  loadClubPropertyDefinitions,
  selectClubPropertyFilterDefinitions,
  selectCurrentClubProperties,
} from '../../../state/store-index';
import { FieldDefinition } from '../../dynamic-form/form.models';
import { FilterComponent } from '../../filter/filter.component';
import { FilterDefinition, FilterKeyValue, FilterMenuItem } from '../../filter/filter.models';
import { FilterService } from '../../filter/filter.service';
import { FieldControl } from '../field-control';

/** One club interest as the field's value holds it: the chosen option ids joined by ",". */
export interface ClubInterestValue {
  propertyID: number | string;
  propertyOptions: string;
}

const PROPERTY_LIST = 'property_list';

const isGroupList = (groups: ClubPropertyGroup[] | null | undefined): groups is ClubPropertyGroup[] =>
  Array.isArray(groups) && groups.length > 0;

/** The filters active at the start: the options of every club interest that is offered. */
export function defaultTagsOf(groups: readonly ClubPropertyGroup[], definitions: readonly FilterDefinition[]): FilterKeyValue[] {
  const ids = definitions.flatMap((definition) =>
    groups.filter((group) => String(group.id) === String(definition.id)).flatMap((group) => group.options.map((option) => option.id)),
  );
  return ids.length > 0 ? [{ key: PROPERTY_LIST, value: ids.join(',') }] : [];
}

export function valueOfGroups(groups: readonly ClubPropertyGroup[]): ClubInterestValue[] {
  return groups.map((group) => ({
    propertyID: group.id,
    propertyOptions: group.options.map((option) => option.id).join(','),
  }));
}

/** The value after a change in the panel: every known interest is kept, with the newly ticked options. */
export function valueOfFilterItems(
  current: readonly ClubInterestValue[] | null | undefined,
  items: readonly FilterMenuItem[],
): ClubInterestValue[] {
  const value = (current ?? []).map((entry) => ({ ...entry, propertyOptions: '' }));
  for (const item of items) {
    const ticked = (item.options ?? [])
      .filter((option) => option.isChecked)
      .map((option) => option.value)
      .join(',');
    const entry = value.find((candidate) => String(candidate.propertyID) === String(item.id));
    if (entry) {
      entry.propertyOptions = ticked;
    } else {
      value.push({ propertyID: item.id, propertyOptions: ticked });
    }
  }
  return value;
}

const optionKey = (ids: readonly unknown[]): string => ids.map(String).sort().join(',');

/** The club-interests field: the founder picks the club's interests in the filter panel. */
@Component({
  selector: 'app-interests-select',
  standalone: false,
  templateUrl: './interests-select.component.html',
  styleUrls: ['../field-control.scss', './interests-select.component.scss'],
  providers: [FilterService],
})
export class InterestsSelectComponent extends BaseComponent implements FieldControl, OnInit {
  @Input({ required: true }) field!: FieldDefinition;
  @Input({ required: true }) group!: FormGroup;
  @Input({ required: true }) fieldId!: string;

  @ViewChild(FilterComponent) filterPanel?: FilterComponent;

  defaultTags: FilterKeyValue[] = [];
  filterProperties$!: Observable<FilterDefinition[]>;

  private readonly store = inject(Store);

  get control(): AbstractControl | null {
    return this.group?.controls[this.field?.name] ?? null;
  }

  get isDisabled(): boolean {
    return this.control?.disabled ?? false;
  }

  get chosenCount(): number {
    const value = (this.control?.value ?? []) as ClubInterestValue[];
    return value.reduce((count, entry) => count + (entry.propertyOptions ? entry.propertyOptions.split(',').length : 0), 0);
  }

  ngOnInit(): void {
    this.store.dispatch(loadClubPropertyDefinitions());
    this.filterProperties$ = this.store.select(selectClubPropertyFilterDefinitions('label-list'));
    this.addSubscription(
      combineLatest([this.store.select(selectCurrentClubProperties).pipe(filter(isGroupList)), this.filterProperties$]).subscribe(
        ([groups, definitions]) => {
          // Once the founder has picked, a later store update must not undo the choice.
          if (this.control?.dirty) {
            return;
          }
          this.defaultTags = defaultTagsOf(groups, definitions);
          this.control?.setValue(valueOfGroups(groups));
        },
      ),
    );
  }

  /** Messages show once the member has left the field (or a submit marked it touched). */
  hasError(controlName: string, errorName: string): boolean {
    const control = this.group?.controls[controlName];
    return !!control && control.touched && control.hasError(errorName);
  }

  onFilterUpdate(items: FilterMenuItem[]): void {
    const next = valueOfFilterItems(this.control?.value as ClubInterestValue[] | null, items);
    // The panel also reports when it takes over the club's interests; only a different choice is the founder's own.
    // Its check message waits for that choice (or a send), as under every other field.
    if (optionKey(next.flatMap((entry) => (entry.propertyOptions ? entry.propertyOptions.split(',') : []))) !== optionKey(this.startOptions())) {
      this.control?.markAsDirty();
      this.control?.markAsTouched();
    }
    this.control?.setValue(next);
  }

  /** The option ids the panel was started with. */
  private startOptions(): string[] {
    return this.defaultTags.flatMap((tag) => String(tag.value).split(',')).filter((id) => id !== '');
  }

  clearInterests(): void {
    this.filterPanel?.resetFilter();
    this.control?.setValue([]);
    this.control?.markAsDirty();
  }
}
