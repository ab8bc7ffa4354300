import { hashPassword, verifyPassword } from '../data/passwords.ts';
import { passwordAcceptable } from './account.ts';
import { ok, refuse, requireMember, type ActionEntry } from './types.ts';

const error = (message: string) => ok({ status: 'error', message });

/** The password change of the settings: on the member of the token, the current password checked. */
export const settingsActions: ActionEntry[] = [
  {
    name: 'user.setNewPassword',
    method: 'PATCH',
    handle(ctx) {
      const member = requireMember(ctx);
      const attempts = `password-change:${member.id}`;
      if (ctx.loginThrottle.blocked(attempts, ctx.clientAddress)) {
        return refuse(429, 'too-many-attempts', 'Te veel mislukte pogingen. Probeer het over een kwartier opnieuw.');
      }
      const current = typeof ctx.body['password'] === 'string' ? ctx.body['password'] : '';
      const next = typeof ctx.body['newpassword'] === 'string' ? ctx.body['newpassword'] : '';
      if (!verifyPassword(current, member.passwordHash)) {
        ctx.loginThrottle.fail(attempts, ctx.clientAddress);
        return error('Het huidige wachtwoord klopt niet.');
      }
      ctx.loginThrottle.succeed(attempts, ctx.clientAddress);
      if (!passwordAcceptable(next)) {
        return error('Het wachtwoord moet minimaal 8 tekens, een hoofdletter, een kleine letter en een cijfer bevatten.');
      }
      member.passwordHash = hashPassword(next);
      // Other devices signed in with the old password are signed out; this session stays.
      ctx.sessions.revokeMember(member.id, ctx.token);
      return ok({ status: 'success' });
    },
  },
];
