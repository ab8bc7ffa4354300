import { NgModule } from '@angular/core';

import { SharedModule } from '../../components/shared.module';
import { DateFieldComponent } from './date-field/date-field.component';
import { FilterTagsComponent } from './filter-tags/filter-tags.component';
import { FilterComponent } from './filter.component';
import { InputStepperComponent } from './input-stepper/input-stepper.component';
import { SheetComponent } from './sheet/sheet.component';

/** The filter panel, its tag strip, the side sheet and the number stepper. Pages provide `FilterService`. */
@NgModule({
  declarations: [FilterComponent, FilterTagsComponent, SheetComponent, InputStepperComponent, DateFieldComponent],
  imports: [SharedModule],
  exports: [FilterComponent, FilterTagsComponent, SheetComponent, InputStepperComponent],
})
export class FilterModule {}
