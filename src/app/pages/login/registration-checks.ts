/*
 * Turns the answers of the register service into the one step the tab must show. Both checks are
 * chains in which a later request is sent only if the earlier answer calls for it, and both end in
 * the same account request. Nothing is sent before someone subscribes to a request, and a failed
 * request passes through as an error and not as the step "error".
 */
import { Observable, map, of, switchMap } from 'rxjs';

import { RegisterService, RegistrationResponse } from '../../core/services/register.service';

export type RegisterStep =
  | 'checkEmail'
  | 'hasKvoAccount'
  | 'hasKelvoIdButNoMember'
  | 'noKelvoMember'
  | 'secondCheckNotFound'
  | 'error'
  | 'missingEmail'
  | 'registerCompleted';

/** Member number 1 stands for an address that the association accepts as it is. */
const ACCEPTED_ADDRESS = 1;

export interface MemberCheckValues {
  initials: string;
  surname: string;
  zipCode: string;
  housenumber: string;
}

/**
 * NaN is neither above 0 nor equal to 0, so an answer without a number never leads to an account
 * request.
 */
const memberNumber = (answer: RegistrationResponse): number =>
  typeof answer?.omroepkelvo_id === 'number' ? answer.omroepkelvo_id : Number.NaN;
/**
 * Only an explicit false denies the membership; a missing field counts as member.
 */
const isMember = (answer: RegistrationResponse): boolean => answer?.member !== false;

function requestAccount(service: RegisterService, number: number, email?: string): Observable<RegisterStep> {
  return service
    .registerAdduser(number, email)
    .pipe(map((answer): RegisterStep => (answer?.status === 'success' ? 'registerCompleted' : 'error')));
}

/** The e-mail check: an existing account, else the membership of the address, else an account request. */
export function checkRegisterEmail(service: RegisterService, email: string): Observable<RegisterStep> {
  return service.checkMail(email).pipe(
    switchMap((found) => {
      if (Number(found?.usercount) > 0) return of<RegisterStep>('hasKvoAccount');
      return service.getMemberNumberForEmail(email).pipe(
        switchMap((answer) => {
          const number = memberNumber(answer);
          // Number 1 passes even with member false; 6002 with member false does not.
          if (number === ACCEPTED_ADDRESS || (number > 0 && isMember(answer))) {
            return requestAccount(service, number, number === ACCEPTED_ADDRESS ? email : '');
          }
          return of<RegisterStep>(number === 0 ? 'noKelvoMember' : 'hasKelvoIdButNoMember');
        }),
      );
    }),
  );
}

/** The address check: the membership found by initials, surname, postcode and house number. */
export function checkMemberAddress(service: RegisterService, values: MemberCheckValues): Observable<RegisterStep> {
  // The house number is read as decimal, so '007' is sent as 7.
  return service
    .registerGetMemberNumberAddress(values.initials, values.surname, values.zipCode, parseInt(values.housenumber, 10))
    .pipe(
      switchMap((answer) => {
        // Tested before the number counts: 6003 with this status still gives missingEmail.
        const missingEmail = answer?.status === 'missing-email';
        if (memberNumber(answer) > 0 && isMember(answer) && !missingEmail) {
          return requestAccount(service, memberNumber(answer));
        }
        return of<RegisterStep>(missingEmail ? 'missingEmail' : 'secondCheckNotFound');
      }),
    );
}
