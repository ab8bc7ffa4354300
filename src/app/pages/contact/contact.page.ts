/*
 * Sends the contact form to the helpdesk and keeps the outcome for display. A valid submit is
 * turned into a contact item and posted, with isSending blocking further sends until the answer or
 * failure arrives. Success resets the form; any other outcome sets an error text and leaves the
 * typed values in place.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { failureKind } from '../../core/api/failure-kind';
import { failureText } from '../../core/api/failure-text';
import { ContactItem, ContactService } from '../../core/services/contact.service';
import { DynamicFormComponent } from '../../forms/dynamic-form/dynamic-form.component';
import { FormValue } from '../../forms/dynamic-form/form.models';
import { contactFields } from './contact-fields';

const SEND_FAILED = 'Uw bericht is niet verzonden. Probeer het later opnieuw.';

/**
 * Form values are untyped and an untouched field may hold no string; anything else than a string
 * is sent as ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The public contact form: a message to the helpdesk. */
@Component({
  selector: 'contact-page',
  standalone: false,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage extends BaseComponent {
  private readonly contactService = inject(ContactService);

  /**
   * Undefined until the view has rendered the form, hence the optional call when resetting.
   */
  @ViewChild('contactForm') contactForm?: DynamicFormComponent;

  readonly contactFields = contactFields;
  formStatus = '';
  isSending = false;
  /** Shown when the message did not reach the helpdesk; what was typed stays. */
  sendError = '';

  sendForm(values: FormValue): void {
    // A second submit during a pending request is ignored, so one message is not posted twice.
    if (this.isSending) {
      return;
    }
    const item: ContactItem = {
      topic: text(values['topic']),
      firstname: text(values['firstname']),
      lastname: text(values['lastname']),
      email: text(values['email']),
      comment: text(values['comment']),
    };
    this.isSending = true;
    // Clears the previous failure, so a retry does not run under an old error text.
    this.sendError = '';
    this.addSubscription(
      this.contactService
        .postContactItem(item)
        .pipe(take(1))
        .subscribe({
          next: (answer) => {
            this.isSending = false;
            // An answer without a status becomes '', which counts as not sent below.
            this.formStatus = answer?.status ?? '';
            if (this.formStatus === 'success') {
              this.contactForm?.resetForm();
            } else {
              // A request can succeed over HTTP and still be refused in its body, for instance
              // with status 'error'; that is reported like a failure.
              this.sendError = SEND_FAILED;
            }
          },
          error: (failure: unknown) => {
            this.isSending = false;
            this.formStatus = '';
            // The kind of failure picks the text, with SEND_FAILED as the general one: a 403 gets
            // a message about permission, a 429 the general one.
            this.sendError = failureText(failureKind(failure), SEND_FAILED);
          },
        }),
    );
  }

  /**
   * Removes the notice of an earlier send, as it says nothing about the input now being rejected.
   */
  onInvalid(): void {
    this.formStatus = '';
    this.sendError = '';
  }
}
