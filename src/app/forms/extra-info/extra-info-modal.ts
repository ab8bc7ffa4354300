import { PresentModal } from '../../state/ui-kit/modal.actions';
import { ExtraInfoPageComponent } from './extra-info-page.component';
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
