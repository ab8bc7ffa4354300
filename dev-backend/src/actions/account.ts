/*
 * Takes a visitor from the register to a working account and renews lost passwords.
 * `register.getLidnr` finds the number, `register.adduser` stores an account with an empty
 * `passwordHash` and mails an activation code, the next action trades that code for a setup token,
 * and `access.activate` trades the token for a password. A password request joins the same path at
 * its last step, because its mail carries a setup token straight away. The handlers share the
 * members in `db` and the codes in `accountCodes`, and the empty hash is what marks an account as
 * not yet activated.
 */
import { Db } from '../data/db.ts';
import { provinceNameOfPostcode } from '../data/postcodes.ts';
import { hashPassword } from '../data/passwords.ts';
import { ACCEPTED_BY_EMAIL, findByAddress } from '../data/register.ts';
import type { Member } from '../data/types.ts';
import { ok, refuse, requireMember, type ActionContext, type ActionEntry, type ActionResult } from './types.ts';

/**
 * Anything that is not a string becomes '', so handlers need to test only for emptiness. Passwords
 * do not go through here, since trimming would change them.
 */
export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * A null or undefined `a` equals an empty `b`. Lookups that take their text from a caller
 * therefore test for '' first, or a blank query would match records without a value.
 */
export const sameText = (a: string | null | undefined, b: string) => (a ?? '').trim().toLowerCase() === b.trim().toLowerCase();

/** At least 8 characters with a digit, a lower-case and an upper-case letter. */
export function passwordAcceptable(password: string): boolean {
  // The letter ranges are ASCII only, so an accented capital does not count as the upper-case
  // letter. 'Abcdefg1' has exactly 8 characters and passes.
  return password.length >= 8 && /\d/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);
}

/**
 * Returns the first match in the order the members were added. It does not guard against an empty
 * `email`; that is left to the caller.
 */
function accountByEmail(db: Db, email: string): Member | undefined {
  for (const member of db.members.values()) if (sameText(member.email, email)) return member;
  return undefined;
}

/**
 * Stores the member as well as building it, and does not check whether the address is free: the
 * caller must have done so. The account is active from the start, so a password request works for
 * it even before the activation mail is used.
 */
function newAccount(db: Db, email: string, postcode: string): Member {
  const member: Member = {
    id: Db.nextId(db.members.keys()),
    username: null,
    email,
    // No password until the member chooses one through the activation mail.
    passwordHash: '',
    is_helpdesk: false,
    is_active: true,
    is_visible: true,
    completed_wizard_profile: false,
    birthdate: '',
    postcode,
    location_desc: provinceNameOfPostcode(postcode) ?? '',
    biography: '',
    user_img: '',
    show_properties: true,
    show_boardimg_in_listing: true,
    show_chat: true,
    show_board_on_profile: true,
    announce_birthday: false,
    notify_via_mail: true,
    notify_via_mail_daily: false,
    notify_chat_via_mail: 1,
    clubsnotify_via_mail: 0,
    created_at: new Date().toISOString(),
  };
  db.members.set(member.id, member);
  return member;
}

function sendActivation(ctx: ActionContext, member: Member): void {
  // The code goes into the mail only and never into the answer, so activating proves access to the
  // mailbox.
  const code = ctx.accountCodes.issueActivation(member.id);
  ctx.mail.send({
    to: member.email,
    subject: 'Activeer uw Kelvo Varnolo account',
    text: 'Welkom bij Kelvo Varnolo! Open de link hieronder om uw account te activeren en een wachtwoord te kiezen. De link werkt één keer en blijft twee dagen geldig.',
    link: `/account-registratie/${code}`,
  });
}

/**
 * The activation code as the link carried it: the text of its digits. A whole number is still
 * taken as its digits, for clients that send one.
 */
function activationCode(value: unknown): string {
  // Kept as text because a number would lose leading zeros and the digits of long codes: '007'
  // stays '007', where a number would give 7.
  if (typeof value === 'string') return /^\d{1,40}$/.test(value.trim()) ? value.trim() : '';
  // A number beyond the safe integers may already have lost digits, so it yields '' and not a
  // wrong code.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? String(value) : '';
}

const NO_ACCOUNT_MADE = 'Er kon geen account worden aangemaakt. Controleer uw gegevens of neem contact op met de publieksservice.';

const askedTooOften = (message = 'U heeft dit te vaak geprobeerd. Probeer het over tien minuten opnieuw.') =>
  refuse(429, 'rate-limited', message);

/** One client may ask only so often: the checks tell whether an address is known. */
function limited(handle: (ctx: ActionContext) => ActionResult): (ctx: ActionContext) => ActionResult {
  // The limiter is asked before the handler runs, so a refused request reads and changes nothing.
  // The wrapped actions all use the same `account` limiter under the client's address.
  return (ctx) => (ctx.rateLimits.account.take(ctx.clientAddress) ? handle(ctx) : askedTooOften());
}

export const accountActions: ActionEntry[] = [
  {
    name: 'access.checkEmail',
    method: 'GET',
    public: true,
    handle: limited(({ params, db }) => {
      const email = text(params['email']);
      // The answer is 0 or 1, not a real count, and an empty address gives 0 without a search.
      return ok({ usercount: email && accountByEmail(db, email) ? 1 : 0 });
    }),
  },
  {
    name: 'access.checkUsername',
    method: 'GET',
    handle: limited((ctx) => {
      const { params, db } = ctx;
      // A second limit, per member, on top of the one per client address.
      if (!ctx.rateLimits.usernameCheck.take(String(requireMember(ctx).id))) return askedTooOften();
      const username = text(params['username']);
      let usercount = 0;
      // New accounts have a null username, which `sameText` treats as ''. Without the test on
      // `username`, an empty question would count all of them. The asking member's own name counts
      // too.
      for (const member of db.members.values()) if (username && sameText(member.username, username)) usercount++;
      return ok({ usercount });
    }),
  },
  {
    name: 'register.getLidnr',
    method: 'GET',
    public: true,
    handle: limited(({ params, db }) => {
      // The presence of the parameter picks the route: an `email` that is sent but empty does not
      // fall through to the search by address.
      if (params['email'] !== undefined) {
        const email = text(params['email']);
        // Partner addresses go before the register and get a fixed number, which
        // `register.adduser` recognises.
        if (db.acceptedEmails.some((accepted) => sameText(accepted, email))) {
          return ok({ status: 'success', omroepkelvo_id: ACCEPTED_BY_EMAIL, member: true });
        }
        const entry = email ? db.register.find((candidate) => sameText(candidate.email, email)) : undefined;
        return ok(entry
          ? { status: 'success', omroepkelvo_id: entry.lidnr, member: entry.member }
          : { status: 'notfound', omroepkelvo_id: 0, member: false });
      }
      // A missing or malformed number such as '12a' becomes NaN, which the integer check below
      // refuses.
      const housenumber = Number(params['housenumber']);
      const query = {
        initials: text(params['initials']),
        surname: text(params['surname']),
        zipCode: text(params['zipCode']),
        housenumber,
      };
      if (!query.initials || !query.surname || !query.zipCode || !Number.isInteger(housenumber)) {
        return ok({ status: 'error', omroepkelvo_id: 0, member: false, message: 'Vul alle gegevens in.' });
      }
      const entry = findByAddress(db.register, query);
      if (!entry) return ok({ status: 'notfound', omroepkelvo_id: 0, member: false });
      // An entry without an e-mail address is reported apart, since `register.adduser` cannot make
      // an account for it.
      return ok({ status: entry.email ? 'success' : 'missing-email', omroepkelvo_id: entry.lidnr, member: entry.member });
    }),
  },
  {
    name: 'register.adduser',
    method: 'POST',
    public: true,
    handle: limited((ctx) => {
      const { body, db } = ctx;
      // A missing number becomes NaN, which equals no entry, so `email` stays null and the request
      // ends in the common refusal.
      const memberNumber = Number(body['omroepkelvo_id']);
      // The account is made for the address that the register holds, never for one the caller names,
      // except for the partner addresses that the register accepts as they are.
      let email: string | null = null;
      let postcode = '';
      if (memberNumber === ACCEPTED_BY_EMAIL) {
        const given = text(body['emailaddress']);
        // Takes the spelling on the accepted list, not the one the caller typed.
        email = db.acceptedEmails.find((accepted) => sameText(accepted, given)) ?? null;
      } else {
        const entry = db.register.find((candidate) => candidate.lidnr === memberNumber);
        if (entry?.member && entry.email) {
          email = entry.email;
          postcode = entry.zipCode;
        }
      }
      // One answer for every refusal: it tells nobody whether a member or an account exists.
      if (!email || accountByEmail(db, email)) return ok({ status: 'error', message: NO_ACCOUNT_MADE });
      // `newAccount` runs first, as the argument, so the member is stored before a code is issued
      // for its id.
      sendActivation(ctx, newAccount(db, email, postcode));
      return ok({ status: 'success' });
    }),
  },
  {
    name: 'register.adduseromroepkelvofromrvbnr',
    method: 'POST',
    public: true,
    handle: limited(({ body, db, accountCodes }) => {
      const code = activationCode(body['customerId']);
      const outcome = accountCodes.redeemActivation(code);
      // The code can outlive its account: a member deleted since then is treated like an unknown
      // code.
      const member = outcome.kind === 'unknown' ? undefined : db.member(outcome.memberId);
      if (!member) return ok({ message: `Relatie met nummer: " ${code}" niet gevonden` });
      // Tested before `used`, so someone who reopens the link after choosing a password hears that
      // the account is ready and not that the link is unknown.
      if (member.passwordHash) return ok({ message: 'user exists and has changed password' });
      if (outcome.kind === 'used') return ok({ message: `Relatie met nummer: " ${code}" niet gevonden` });
      return ok({ uuid: accountCodes.issueSetup(member.id) });
    }),
  },
  {
    name: 'access.activate',
    method: 'POST',
    public: true,
    handle: ({ body, db, accountCodes, sessions }) => {
      const token = text(body['uuid']);
      const password = typeof body['password'] === 'string' ? body['password'] : '';
      // This step only looks the token up. An unknown one is searched as member -1 and ends in the
      // refusal below.
      const member = token ? db.member(accountCodes.setupMember(token) ?? -1) : undefined;
      if (!member) return ok({ status: 'error', message: 'Deze link is niet (meer) geldig. Vraag een nieuw wachtwoord aan.' });
      if (!passwordAcceptable(password)) {
        return ok({ status: 'error', message: 'Het wachtwoord moet minimaal 8 tekens, een hoofdletter, een kleine letter en een cijfer bevatten.' });
      }
      // The token is spent only after the password has passed, so a refused password can be
      // corrected through the same link.
      accountCodes.useSetup(token);
      member.passwordHash = hashPassword(password);
      // Ends the sessions opened under the old password. No new one is made here: the member signs
      // in through `access.login`.
      sessions.revokeMember(member.id);
      return ok({ status: 'success' });
    },
  },
  {
    name: 'access.requestPassword',
    method: 'POST',
    public: true,
    // The answer is the same for known and unknown addresses, so it tells nobody who has an account;
    // so is the limit, which holds per client and per address: each new link cancels the one before.
    handle: ({ body, db, accountCodes, mail, rateLimits, clientAddress }) => {
      const login = text(body['username']);
      // Lower case gives one key to all spellings of a login, so changing capitals does not start
      // a new count.
      if (!rateLimits.passwordRequest.take(clientAddress, login.toLowerCase())) {
        return askedTooOften('U heeft al een aantal keer een nieuw wachtwoord aangevraagd. Probeer het over een uur opnieuw.');
      }
      const member = db.findByLogin(login);
      // Unknown and inactive logins skip the mail and fall through to the same success answer.
      if (member?.is_active) {
        mail.send({
          to: member.email,
          subject: 'Nieuw wachtwoord voor Kelvo Varnolo',
          text: 'U heeft een nieuw wachtwoord aangevraagd. Open de link hieronder om het te kiezen. Heeft u niets aangevraagd, dan kunt u deze mail negeren.',
          link: `/wachtwoord-aanvragen/${accountCodes.issueSetup(member.id)}`,
        });
      }
      return ok({ status: 'success' });
    },
  },
];
