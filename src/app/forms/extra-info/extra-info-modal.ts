import { PresentModal } from '../../state/ui-kit/modal.actions';
import { ExtraInfoPageComponent } from './extra-info-page.component';
// The module that declares the popup and sets up its field controls comes with it, also where no
// page module imports it (the header loads this file only when the popup opens).
import './extra-info-page.module';
import { ExtraInfoPageProps } from './extra-info.models';
import { sideSheetEnterAnimation, sideSheetLeaveAnimation } from './side-sheet-animations';

/** The one popup record every caller opens: only `componentProps` differs. */
export function extraInfoModal(componentProps: ExtraInfoPageProps): PresentModal {
  return new PresentModal({
    component: ExtraInfoPageComponent,
    backdropDismiss: true,
    cssClass: 'extra-info',
    componentProps: { ...componentProps },
    enterAnimation: sideSheetEnterAnimation,
    leaveAnimation: sideSheetLeaveAnimation,
  });
}
