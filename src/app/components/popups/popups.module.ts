import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { ConfirmationPopupComponent } from './confirmation-popup/confirmation-popup.component';
import { DropdownPanelComponent } from './dropdown-panel/dropdown-panel.component';
import { PopupViewComponent } from './popup-view/popup-view.component';

/** The popup view, the dropdown panel and the confirmation popup built on it. */
@NgModule({
  imports: [SharedModule],
  declarations: [PopupViewComponent, DropdownPanelComponent, ConfirmationPopupComponent],
  exports: [PopupViewComponent, DropdownPanelComponent, ConfirmationPopupComponent],
})
export class PopupsModule {}
