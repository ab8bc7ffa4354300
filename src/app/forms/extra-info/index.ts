export * from './extra-info.models';
export { ExtraInfoPageComponent, DUTCH_POSTCODE } from './extra-info-page.component';
export { ExtraInfoPageModule } from './extra-info-page.module';
export { ModalFormComponent } from './modal-form/modal-form.component';
export { SimpleFormComponent } from './simple-form/simple-form.component';
export { DateSelectorComponent, getMonthOptions } from './date-selector/date-selector.component';
export { UserpicPipe } from './userpic.pipe';
export { sideSheetEnterAnimation, sideSheetLeaveAnimation } from './side-sheet-animations';
export { extraInfoModal } from './extra-info-modal';
