import { NgModule } from '@angular/core';

import { UiKitModule } from '../ui-kit.module';
import { ConfirmationPopupComponent } from './confirmation-popup/confirmation-popup.component';
import { DropdownPanelComponent } from './dropdown-panel/dropdown-panel.component';
import { PopupViewComponent } from './popup-view/popup-view.component';
import { TermsLineComponent } from './terms-line/terms-line.component';

/** The popup view, the dropdown panel, the confirmation popup built on it and the terms line. */
@NgModule({
  imports: [UiKitModule],
  declarations: [PopupViewComponent, DropdownPanelComponent, ConfirmationPopupComponent, TermsLineComponent],
  exports: [PopupViewComponent, DropdownPanelComponent, ConfirmationPopupComponent, TermsLineComponent],
})
export class PopupsModule {}
