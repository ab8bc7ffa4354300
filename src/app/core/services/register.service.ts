import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { refusalAsAnswer } from '../api/refusal';

/** The answers of the registration actions; each action fills only its own keys. */
export interface RegistrationResponse extends ApiResponse {
  usercount?: number;
  omroepkelvo_id?: number;
  member?: boolean;
  uuid?: string;
}

/**
 * The account request, the activation and the first password answer a refusal with what the page
 * shows (already registered, a link used before): those refusals come back as answers.
 */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  constructor(private readonly apiGateway: ApiGateway) {}

  checkMail(email: string): Observable<RegistrationResponse> {
    return this.apiGateway.get(apiAction('access.checkEmail'), { email });
  }

  checkUsername(username: string): Observable<RegistrationResponse> {
    return this.apiGateway.get(apiAction('access.checkUsername'), { username });
  }

  getMemberNumberForEmail(email: string): Observable<RegistrationResponse> {
    return this.apiGateway.get(apiAction('register.getLidnr'), { email });
  }

  registerGetMemberNumberAddress(
    initials: string,
    surname: string,
    zipCode: string,
    housenumber: number | string,
  ): Observable<RegistrationResponse> {
    return this.apiGateway.get(apiAction('register.getLidnr'), {
      initials,
      surname,
      zipCode,
      housenumber: wholeNumber(housenumber),
    });
  }

  registerAdduser(memberNumber: number, email?: string | null): Observable<RegistrationResponse> {
    const body: Record<string, unknown> = { omroepkelvo_id: memberNumber };
    if (email) {
      body['emailaddress'] = email;
    }
    return this.apiGateway.post(apiAction('register.adduser'), {}, body).pipe(refusalAsAnswer<RegistrationResponse>());
  }

  /** The activation code goes as the text of the link: as a number, a long code would lose digits. */
  addUserFromRvbNumber(customerId: string): Observable<RegistrationResponse> {
    return this.apiGateway
      .post(apiAction('register.adduseromroepkelvofromrvbnr'), {}, { customerId })
      .pipe(refusalAsAnswer<RegistrationResponse>());
  }

  activate(uuid: string, password: string): Observable<RegistrationResponse> {
    return this.apiGateway.post(apiAction('access.activate'), {}, { uuid, password }).pipe(refusalAsAnswer<RegistrationResponse>());
  }
}

/** A whole number in base 10; 0 when the text cannot be read as one. */
function wholeNumber(value: number | string): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}
