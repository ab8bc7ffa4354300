import { hashPassword, verifyPassword } from '../data/passwords.ts';
import type { Member } from '../data/types.ts';
import { passwordAcceptable } from './account.ts';
import { ok, refuse, requireMember, type ActionContext, type ActionEntry } from './types.ts';

const error = (message: string) => ok({ status: 'error', message });
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function holderOf(ctx: ActionContext, email: string): Member | undefined {
  const wanted = email.toLowerCase();
  for (const member of ctx.db.members.values()) if (member.email.toLowerCase() === wanted) return member;
  return undefined;
}

/**
 * The login settings. Each acts on the member of the token: the `id` of the e-mail request and the
 * `email` of the deletion mail name nobody else.
 */
export const settingsActions: ActionEntry[] = [
  {
    name: 'user.requestNewEmail',
    method: 'POST',
    // The change waits for the link mailed to the current address, so a stolen session alone
    // cannot take the account over.
    handle(ctx) {
      const member = requireMember(ctx);
      const email = text(ctx.body['newemail']);
      if (!EMAIL.test(email) || email.length > 254) return error('Vul een geldig e-mailadres in.');
      const holder = holderOf(ctx, email);
      if (holder?.id === member.id) return error('Dit is al uw e-mailadres.');
      if (holder) return error('Dit e-mailadres hoort al bij een ander account.');
      ctx.mail.send({
        to: member.email,
        subject: 'Bevestig uw nieuwe e-mailadres voor Kelvo Varnolo',
        text: `U heeft gevraagd om uw e-mailadres te wijzigen in ${email}. Open de link hieronder om dat te bevestigen. Heeft u niets gevraagd, dan kunt u deze mail negeren.`,
        link: `/mailadres-wijzigen/${ctx.accountCodes.issueEmailChange(member.id, email)}`,
      });
      return ok({ status: 'success' });
    },
  },
  {
    name: 'user.setNewEmail',
    method: 'POST',
    public: true,
    // The confirmation link works without a sign-in: the token alone names the member and the address.
    handle(ctx) {
      const change = ctx.accountCodes.redeemEmailChange(text(ctx.params['uuid']));
      const member = change && ctx.db.member(change.memberId);
      if (!change || !member) return error('Deze link is niet (meer) geldig.');
      const holder = holderOf(ctx, change.email);
      if (holder && holder.id !== member.id) return error('Dit e-mailadres hoort al bij een ander account.');
      member.email = change.email;
      return ok({ status: 'success' });
    },
  },
  {
    name: 'user.setNewPassword',
    method: 'PATCH',
    handle(ctx) {
      const member = requireMember(ctx);
      const attempts = `password-change:${member.id}`;
      if (ctx.loginThrottle.blocked(attempts)) {
        return refuse(429, 'too-many-attempts', 'Te veel mislukte pogingen. Probeer het over een kwartier opnieuw.');
      }
      const current = typeof ctx.body['password'] === 'string' ? ctx.body['password'] : '';
      const next = typeof ctx.body['newpassword'] === 'string' ? ctx.body['newpassword'] : '';
      if (!verifyPassword(current, member.passwordHash)) {
        ctx.loginThrottle.fail(attempts);
        return error('Het huidige wachtwoord klopt niet.');
      }
      ctx.loginThrottle.succeed(attempts);
      if (!passwordAcceptable(next)) {
        return error('Het wachtwoord moet minimaal 8 tekens, een hoofdletter, een kleine letter en een cijfer bevatten.');
      }
      member.passwordHash = hashPassword(next);
      // Other devices signed in with the old password are signed out; this session stays.
      ctx.sessions.revokeMember(member.id, ctx.token);
      return ok({ status: 'success' });
    },
  },
  {
    name: 'user.confirmDeleteAccount',
    method: 'GET',
    // The mail goes to the member's own address, whatever address the call names.
    handle(ctx) {
      const member = requireMember(ctx);
      ctx.mail.send({
        to: member.email,
        subject: 'Uw Kelvo Varnolo account verwijderen',
        text: 'U heeft gevraagd om uw account te verwijderen. Open de link hieronder en bevestig daar dat uw account en al uw gegevens worden verwijderd. Heeft u niets gevraagd, dan kunt u deze mail negeren.',
        link: `/account-verwijderen/${ctx.accountCodes.issueDeletion(member.id)}`,
      });
      return ok({ status: 'success' });
    },
  },
];
