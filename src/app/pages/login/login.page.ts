import { Component, Injector, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { afterPaintWhenIdle } from '../../core/idle';
import { AuthService } from '../../core/services/auth.service';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SessionService } from '../../core/session/session.service';
import { SiteText, SiteTexts, TextService } from '../../core/services/text.service';
import { FieldDefinition, FormValue } from '../../forms/dynamic-form/form.models';
import { routerGo } from '../../state/router/router.actions';
import { clearLogoutReason, requestLogin, resetLoginStatus } from '../../state/auth/auth.actions';
import { selectIsLoggingIn, selectLoginFailedTechnically, selectLoginStatus, selectLogoutReason } from '../../state/auth/auth.selectors';
import { selectRouterState } from '../../state/router/router.selectors';
import { loginFields, passwordForgotFields } from './login-fields';
import { composeLogoutMessage } from './logout-reasons';
import { RegistrationState } from './registration-state';

/** Shown for a sign-in that failed without an answer, when the server gives no text of its own. */
const TECHNICAL_LOGIN_ERROR = 'Inloggen lukt op dit moment niet door een technische storing. Probeer het later opnieuw.';

/** The operations of the terms popup that the page uses. */
interface TermsPopup {
  open(): void;
  close(): void;
}

/** Sign-in, the reason of an ended sign-in, the password request and the register tab. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [RegistrationState],
})
export class LoginPage extends BaseComponent implements OnInit {
  private readonly session = inject(SessionService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  /** Calls off what waits for the first paint while it still waits. */
  private cancelAfterPaint?: () => void;
  @ViewChild('termsPopup') termsPopup?: TermsPopup;

  loginIsActive = true;
  showPasswordRequest = false;
  accountExists = false;
  technicalErrorLoginText = '';
  termsTexts?: SiteTexts;
  currentPopupText?: SiteText;
  resetPasswordSuccess = false;
  /** The last password request failed: no mail was sent. */
  passwordRequestFailed = false;
  /** The footer comes once the form is on the screen. */
  showFooter = false;

  readonly loginFields: FieldDefinition[] = loginFields;
  readonly passwordForgotFields: FieldDefinition[] = passwordForgotFields;

  loginStatus$!: Observable<string>;
  logoutReason$!: Observable<string | undefined>;
  /** The last sign-in failed for a technical reason, not because of what was typed. */
  loginFailedTechnically$!: Observable<boolean>;
  /** A sign-in is on its way; the button says so and a second one is not sent. */
  loggingIn = false;
  /** Counts the answers to sign-ins, so that the next failure shows its message even after the last one was closed. */
  answerCount = 0;
  /** The answer whose message the member closed. */
  closedAnswer = -1;
  readonly technicalLoginError = TECHNICAL_LOGIN_ERROR;

  constructor(
    private readonly store: Store,
    private readonly route: ActivatedRoute,
    private readonly authService: AuthService,
    private readonly globalFunctions: GlobalFunctions,
  ) {
    super();
  }

  ngOnInit(): void {
    this.checkIsLoggedIn();
    this.handleStore();
    this.globalFunctions.triggerATTag('login', 'login', '', '', 'index');
    this.addSubscription(
      this.route.queryParams.subscribe((query) => {
        const activated = query['geactiveerd'];
        if (activated !== undefined && activated !== null && activated !== '') {
          this.accountExists = true;
        }
      }),
    );
  }

  checkIsLoggedIn(): void {
    if (this.session.hasToken()) {
      this.store.dispatch(routerGo({ payload: { path: ['/dashboard'] } }));
    }
  }

  handleStore(): void {
    this.loginStatus$ = this.store.select(selectLoginStatus);
    this.logoutReason$ = this.store.select(selectLogoutReason).pipe(map((reason) => composeLogoutMessage(reason)));
    this.loginFailedTechnically$ = this.store.select(selectLoginFailedTechnically);
    this.addSubscription(
      this.store.select(selectIsLoggingIn).subscribe((busy) => {
        if (this.loggingIn && !busy) {
          this.answerCount += 1;
        }
        this.loggingIn = busy;
      }),
    );
    this.addSubscription(
      this.store
        .select(selectRouterState)
        .pipe(filter(Boolean), take(1))
        .subscribe((router) => {
          if (router.url === '/register') {
            this.loginIsActive = false;
          }
        }),
    );
    // What the form does not need on the screen comes after it: the server's texts (a notice, the
    // terms) and the footer. The idle callback runs outside Angular's zone.
    this.cancelAfterPaint = afterPaintWhenIdle(() => this.zone.run(() => this.afterFirstPaint()));
  }

  private afterFirstPaint(): void {
    this.cancelAfterPaint = undefined;
    this.showFooter = true;
    // Taken from the injector only now: the service asks for the texts as soon as it is created.
    this.addSubscription(
      this.injector
        .get(TextService)
        .allTexts$.pipe(take(1))
        .subscribe((texts) => {
          this.termsTexts = texts;
          this.technicalErrorLoginText = texts['storing']?.misc_text ?? '';
        }),
    );
  }

  login(values: FormValue): void {
    if (this.loggingIn) {
      return;
    }
    const credentials = { username: String(values['email'] ?? ''), password: String(values['password'] ?? '') };
    this.store.dispatch(clearLogoutReason());
    this.store.dispatch(requestLogin({ payload: credentials }));
  }

  closeAnswer(): void {
    this.closedAnswer = this.answerCount;
  }

  showLoginForm(): void {
    this.loginIsActive = true;
    this.showPasswordRequest = false;
  }

  showRegisterForm(): void {
    this.loginIsActive = false;
    this.showPasswordRequest = false;
    this.store.dispatch(resetLoginStatus());
  }

  requestPassword(values: FormValue): void {
    this.passwordRequestFailed = false;
    this.authService
      .requestPassword(String(values['email'] ?? ''))
      .pipe(take(1))
      .subscribe({
        next: (answer) => (this.resetPasswordSuccess = answer?.status === 'success'),
        // Also when the server refuses it for asking too often: the form stays, with a word why.
        error: () => (this.passwordRequestFailed = true),
      });
  }

  openPopup(code: string): void {
    this.currentPopupText = this.termsTexts?.[code];
    this.termsPopup?.open();
  }

  closePopup(): void {
    this.termsPopup?.close();
  }

  override extendedNgOnDestroy(): void {
    this.cancelAfterPaint?.();
    this.handleUnsubscribe();
  }

  handleUnsubscribe(): void {
    this.store.dispatch(resetLoginStatus());
    this.store.dispatch(clearLogoutReason());
  }
}
