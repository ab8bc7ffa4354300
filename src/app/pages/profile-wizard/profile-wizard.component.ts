/*
 * Leads a new member through two steps and records the completion in the store. Closing is a round
 * trip: closeWizard dispatches the update, and only when the profile in the store shows the
 * completion does the subscription of handelStore go to the dashboard. Pending and failed saves
 * are read back from the store by key, which tells a failed completion from a failed answer of a
 * step. Moving between steps, a new attempt and leaving all clear the old failure.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { FailureWording, failureText } from '../../core/api/failure-text';
import { userDataOf } from '../../core/guards/own-profile';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SiteText, SiteTexts, TextService } from '../../core/services/text.service';
import { SessionService } from '../../core/session/session.service';
import { selectMyProfile, updateUser } from '../../state/store-index';
import { profileFieldsKey } from '../../state/users/own-saves';
import { dismissSaveFailures } from '../../state/users/own-saves.actions';
import { selectLastSaveFailure, selectOwnSave } from '../../state/users/own-saves.selectors';

export enum WizardStep {
  /**
   * The steps count up by one, which nextStep and prevStep rely on for their arithmetic.
   */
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

/**
 * Must equal the key of the update that closeWizard sends, although that one carries a date and
 * not null. If the field name changes in one place only, closing$ no longer sees the pending save.
 */
const COMPLETION_KEY = profileFieldsKey({ wizard_profile: null });

/** What the wizard says of a change that was not saved: the completion, or an answer of a step. */
const COMPLETION_FAILED: FailureWording = {
  failed: 'Het afronden van uw profiel is niet gelukt. Probeer het nog eens.',
  noAnswer: 'Het afronden van uw profiel is niet gelukt: er kwam geen antwoord. Controleer uw internetverbinding en probeer het nog eens.',
};
const STEP_FAILED: FailureWording = {
  failed: 'Het opslaan is niet gelukt. Probeer het nog eens.',
  noAnswer: 'Het opslaan is niet gelukt: er kwam geen antwoord. Controleer uw internetverbinding en probeer het nog eens.',
};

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
  private readonly textService = inject(TextService);
  private readonly globalFunctions = inject(GlobalFunctions);

  @ViewChild('termsPopup') termsPopup?: TermsPopup;

  /**
   * showAllProperties is changed while the wizard runs, and each step has its own, so an expanded
   * list is still expanded on return.
   */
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
  /**
   * Becomes true only through closeWizard. Without it, a member whose profile is already complete
   * would be sent away as soon as the wizard opens.
   */
  allowToClose = false;
  /** The completion is on its way: "Sluit af" sends it once. */
  closing$!: Observable<boolean>;
  /** The newest change of the wizard that was not saved. */
  failure$!: Observable<string | undefined>;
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
    // closeWizard reads this stream, so it must be set before the first click.
    this.closing$ = this.store.select(selectOwnSave(COMPLETION_KEY)).pipe(map((save) => save?.state === 'pending'));
    // An answer saved in a popup that did not make it to the server must not pass unnoticed.
    this.failure$ = this.store
      .select(selectLastSaveFailure)
      .pipe(map((last) => last && failureText(last.failure, last.key === COMPLETION_KEY ? COMPLETION_FAILED : STEP_FAILED)));
  }

  nextStep(): void {
    // On step 2 the same button closes the wizard, so currentStep never goes past lastStep here.
    if (this.isLastStep) {
      this.closeWizard();
      return;
    }
    this.dismissFailure();
    this.currentStep += 1;
  }

  prevStep(): void {
    if (this.currentStep > WizardStep.profile) {
      this.dismissFailure();
      this.currentStep -= 1;
    }
  }

  closeWizard(): void {
    let closing = false;
    // The store gives its current value at once on subscribing, so "closing" is filled before the
    // next line reads it. A second click while the save is pending stops there.
    this.closing$.pipe(take(1)).subscribe((pending) => (closing = pending));
    if (closing) return;
    this.dismissFailure();
    this.store.dispatch(
      updateUser({ payload: { id: this.session.userIdText(), values: { wizard_profile: new Date().toISOString() } } }),
    );
    this.allowToClose = true;
  }

  showMore(): void {
    this.currentWizardInfo.showAllProperties = true;
  }

  openPopup(code: string): void {
    // Until the texts have arrived a click does nothing, rather than open an empty popup.
    if (!this.termsTexts) return;
    this.currentPopupText = this.termsTexts[code];
    this.termsPopup?.open();
  }

  closePopup(): void {
    this.termsPopup?.close();
  }

  /**
   * The failures live in the store and would outlast this component.
   */
  override extendedNgOnDestroy(): void {
    this.dismissFailure();
  }

  private dismissFailure(): void {
    this.store.dispatch(dismissSaveFailures());
  }
}
