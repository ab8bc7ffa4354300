import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, map, take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { userDataOf } from '../../core/guards/own-profile';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SiteText, SiteTexts, TextService } from '../../core/services/text.service';
import { SessionService } from '../../core/session/session.service';
import { profileImageUploadFail } from '../../state/app-status/app-status.actions';
import { selectMyProfile, updateUser } from '../../state/store-index';
import { updateUserFail, updateUserSuccess } from '../../state/users/my-profile.actions';
import { saveUserPropertyFail } from '../../state/users/my-properties.actions';

export enum WizardStep {
  profile = 1,
  lookingFor = 2,
}

interface WizardInfo {
  title: string;
  intro: string;
  showAllProperties: boolean;
}

/** The operations of the terms popup that the wizard uses. */
interface TermsPopup {
  open(): void;
  close(): void;
}

const FAILURES = new Set<string>([updateUserFail.type, saveUserPropertyFail.type, profileImageUploadFail.type]);
const SAVE_FAILED = 'Het opslaan is niet gelukt. Controleer uw internetverbinding en probeer het nog eens.';
const CLOSE_FAILED = 'Het afronden van uw profiel is niet gelukt. Probeer het nog eens.';

/** The two steps a new member goes through before the dashboard; "Sluit af" records the completion. */
@Component({
  selector: 'profile-wizard',
  standalone: false,
  templateUrl: './profile-wizard.component.html',
  styleUrl: './profile-wizard.component.scss',
})
export class ProfileWizardComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly session = inject(SessionService);
  private readonly actions$ = inject(ActionsSubject);
  private readonly textService = inject(TextService);
  private readonly globalFunctions = inject(GlobalFunctions);

  @ViewChild('termsPopup') termsPopup?: TermsPopup;

  readonly wizardInfo: Record<WizardStep, WizardInfo> = {
    [WizardStep.profile]: {
      title: 'Ik ben',
      intro: 'Vul uw profiel verder aan zodat andere leden u makkelijker kunnen vinden',
      showAllProperties: false,
    },
    [WizardStep.lookingFor]: {
      title: 'Ik zoek',
      intro:
        'Geef aan waar u naar op zoek bent om beter matches te ontvangen op uw dashboard. <br> Let op: als u veel kenmerken invult, zult u een klein aantal matches krijgen.',
      showAllProperties: false,
    },
  };
  readonly wizardSteps = WizardStep;
  currentStep: WizardStep = WizardStep.profile;
  readonly lastStep = WizardStep.lookingFor;
  allowToClose = false;
  /** The completion is on its way: "Sluit af" sends it once. */
  closing = false;
  failure = '';
  termsTexts?: SiteTexts;
  currentPopupText?: SiteText;

  get currentWizardInfo(): WizardInfo {
    return this.wizardInfo[this.currentStep];
  }

  get isLastStep(): boolean {
    return this.currentStep === this.lastStep;
  }

  ngOnInit(): void {
    this.handelStore();
  }

  handelStore(): void {
    this.addSubscription(
      this.store
        .select(selectMyProfile)
        .pipe(
          filter(Boolean),
          map((profile) => userDataOf(profile)['completed_wizard_profile']),
        )
        .subscribe((completed) => {
          if (completed && this.allowToClose) {
            this.globalFunctions.goToPage('/dashboard');
          }
        }),
    );
    this.addSubscription(this.textService.allTexts$.pipe(take(1)).subscribe((texts) => (this.termsTexts = texts)));
    // An answer saved in a popup that did not make it to the server must not pass unnoticed.
    this.addSubscription(
      this.actions$
        .pipe(filter((action) => FAILURES.has(action.type)))
        .subscribe(() => {
          this.failure = this.closing ? CLOSE_FAILED : SAVE_FAILED;
          this.closing = false;
        }),
    );
    this.addSubscription(
      this.actions$.pipe(filter((action) => action.type === updateUserSuccess.type)).subscribe(() => (this.closing = false)),
    );
  }

  nextStep(): void {
    if (this.isLastStep) {
      this.closeWizard();
      return;
    }
    this.failure = '';
    this.currentStep += 1;
  }

  prevStep(): void {
    if (this.currentStep > WizardStep.profile) {
      this.failure = '';
      this.currentStep -= 1;
    }
  }

  closeWizard(): void {
    if (this.closing) return;
    this.closing = true;
    this.failure = '';
    this.store.dispatch(
      updateUser({ payload: { id: this.session.userIdText(), values: { wizard_profile: new Date().toISOString() } } }),
    );
    this.allowToClose = true;
  }

  showMore(): void {
    this.currentWizardInfo.showAllProperties = true;
  }

  openPopup(code: string): void {
    if (!this.termsTexts) return;
    this.currentPopupText = this.termsTexts[code];
    this.termsPopup?.open();
  }

  closePopup(): void {
    this.termsPopup?.close();
  }
}
