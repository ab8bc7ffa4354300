import type { Db } from '../data/db.ts';
import { sameText, text } from './account.ts';
import { wholeNumber } from './list-params.ts';
import { ok, requireMember, type ActionEntry } from './types.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL = 80;
const LINK_GONE = 'Deze link is niet (meer) geldig.';


function addressTaken(db: Db, email: string, exceptId: number): boolean {
  for (const member of db.members.values()) if (member.id !== exceptId && sameText(member.email, email)) return true;
  return false;
}

/**
 * Changing the own e-mail address and deleting the own account: each starts with a request that
 * mails a link with a token to the member's current address, and ends with that token.
 */
export const accountChangeActions: ActionEntry[] = [
  {
    name: 'user.requestNewEmail',
    method: 'POST',
    // Only the own address changes: the `id` parameter names no one else.
    handle(ctx) {
      const member = requireMember(ctx);
      const newEmail = text(ctx.body['newemail']);
      if (!EMAIL.test(newEmail) || newEmail.length > MAX_EMAIL) return ok({ status: 'error', message: 'Dit is geen geldig e-mailadres.' });
      if (sameText(newEmail, member.email)) return ok({ status: 'error', message: 'Dit is al uw e-mailadres.' });
      if (addressTaken(ctx.db, newEmail, member.id)) return ok({ status: 'error', message: 'Dit e-mailadres is al in gebruik.' });
      ctx.mail.send({
        to: member.email,
        subject: 'Bevestig uw nieuwe e-mailadres',
        text: `U heeft gevraagd uw e-mailadres te wijzigen in ${newEmail}. Open de link hieronder om dat te bevestigen. Heeft u niets aangevraagd, dan kunt u deze mail negeren.`,
        link: `/mailadres-wijzigen/${ctx.accountCodes.issueEmailChange(member.id, newEmail)}`,
      });
      return ok({ status: 'success' });
    },
  },
  {
    name: 'user.setNewEmail',
    method: 'POST',
    // The mailed link works without a sign-in; the token alone names the member and the address.
    public: true,
    handle({ params, db, accountCodes }) {
      const change = accountCodes.redeemEmailChange(text(params['uuid']));
      const member = change ? db.member(change.memberId) : undefined;
      if (!change || !member) return ok({ status: 'error', message: LINK_GONE });
      if (addressTaken(db, change.newEmail, member.id)) return ok({ status: 'error', message: 'Dit e-mailadres is al in gebruik.' });
      member.email = change.newEmail;
      return ok({ status: 'success' });
    },
  },
  {
    name: 'user.confirmDeleteAccount',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      if (!sameText(text(ctx.params['email']), member.email)) {
        return ok({ status: 'error', message: 'Dit is niet het e-mailadres van uw account.' });
      }
      ctx.mail.send({
        to: member.email,
        subject: 'Bevestig het verwijderen van uw account',
        text: 'U heeft gevraagd uw Kelvo Varnolo account te verwijderen. Open de link hieronder om dat te bevestigen. Heeft u niets aangevraagd, dan kunt u deze mail negeren.',
        link: `/account-verwijderen/${ctx.accountCodes.issueDeletion(member.id)}`,
      });
      return ok({ status: 'success' });
    },
  },
  {
    name: 'user.getIDforUUID',
    method: 'GET',
    handle(ctx) {
      requireMember(ctx);
      const memberId = ctx.accountCodes.deletionMember(text(ctx.params['uuid']));
      return memberId === null ? ok({ status: 'notfound' }) : ok({ status: 'success', data: { id: memberId } });
    },
  },
  {
    name: 'user.item',
    method: 'DELETE',
    // Deletes only the account that the sign-in, the `id` and the mailed token all name.
    handle(ctx) {
      const member = requireMember(ctx);
      const token = text(ctx.body['uuid']);
      if (wholeNumber(ctx.params['id']) !== member.id || ctx.accountCodes.deletionMember(token) !== member.id) {
        return ok({ status: 'error', message: LINK_GONE });
      }
      ctx.accountCodes.useDeletion(token);
      ctx.db.members.delete(member.id);
      ctx.sessions.revokeMember(member.id);
      return ok({ status: 'success' });
    },
  },
];
