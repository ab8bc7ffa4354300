/*
 * Defines the actions for complaints, contact messages, announcements and client error reports as
 * one table of entries with a name, a verb and a handler. The three POST handlers share an order:
 * take from a rate limit, read the body, refuse what is unacceptable, then push a row onto a list
 * in `db.feedback`. Complaints and contact messages are also mailed to the helpdesk once the row
 * is stored. Complaints and announcements require a member; the two public actions record the
 * member id when there is one, else null.
 */
import { wholeNumber } from './list-params.ts';
import { ok, refuse, requireMember, type ActionContext, type ActionEntry, type ActionResult } from './types.ts';

const HELPDESK_ADDRESS = 'helpdesk@kelvo.nl';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_INPUT = 80;
const MAX_TEXT = 1000;
const MAX_ERROR_DETAILS = 20_000;

const tooMany = (message: string): ActionResult => refuse(429, 'rate-limited', message);

/** A text field of the body: trimmed, or null when it is not text or longer than `max`. */
function textField(body: Record<string, unknown>, name: string, max: number): string | null {
  const value = body[name];
  // A missing field reads as empty text, so callers can tell it from an unusable one: `=== null`
  // lets an optional field stay empty, while `!value` refuses both cases.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Measured after trimming, so surrounding spaces do not count towards `max`.
  return text.length > max ? null : text;
}

/**
 * Accepts an id as 12 or "12". Empty, negative, fractional and other unreadable values give null,
 * which the complaint handler answers as not found.
 */
function idField(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  return wholeNumber(typeof value === 'number' ? value : String(value));
}

const isoNow = (ctx: ActionContext) => new Date(ctx.now()).toISOString();

export const feedbackActions: ActionEntry[] = [
  {
    name: 'complaint.item',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      const { body, db } = ctx;
      // Comes before the field checks, so a complaint that is refused for its contents has passed
      // through the limit as well.
      if (!ctx.rateLimits.complaint.take(ctx.clientAddress, String(member.id))) {
        return tooMany('U heeft al een aantal klachten gestuurd. Probeer het over een uur opnieuw.');
      }
      const complaint = textField(body, 'complaint', MAX_TEXT);
      const relevanturl = textField(body, 'relevanturl', 2000);
      if (!complaint) return refuse(400, undefined, 'Beschrijf uw klacht.');
      if (relevanturl === null) return refuse(400, undefined, 'Het adres van de pagina is ongeldig.');
      const hasUser = body['user_id'] !== undefined && body['user_id'] !== null && body['user_id'] !== '';
      const hasBoard = body['board_id'] !== undefined && body['board_id'] !== null && body['board_id'] !== '';
      // Equal flags mean that both ids were sent or neither was; a complaint is about exactly one.
      // With `user_id` 7 and no `board_id` the flags are true and false, and the complaint goes
      // on.
      if (hasUser === hasBoard) return refuse(400, undefined, 'Geef aan over welk lid of welk bericht de klacht gaat.');
      const userId = hasUser ? idField(body['user_id']) : null;
      const boardId = hasBoard ? idField(body['board_id']) : null;
      if (hasUser && (userId === null || !db.member(userId))) {
        return { status: 404, body: { status: 'notfound', message: 'Dit lid bestaat niet (meer).' } };
      }
      if (hasBoard) {
        const board = boardId === null ? undefined : db.clubs.boards.get(boardId);
        // A deleted post answers the same as one that never existed.
        if (!board || board.deleted) return { status: 404, body: { status: 'notfound', message: 'Dit bericht bestaat niet (meer).' } };
      }
      // The id is the list length plus one, so ids stay unique only as long as no row is removed
      // from the list.
      const row = {
        id: db.feedback.complaints.length + 1,
        reporter_id: member.id,
        user_id: userId,
        board_id: boardId,
        complaint,
        relevanturl,
        created_at: isoNow(ctx),
      };
      db.feedback.complaints.push(row);
      // The checks above leave exactly one id set, so a null `userId` means the complaint is about
      // a post. A member without a username is named by id.
      const about = userId !== null ? `lid ${db.member(userId)?.username ?? userId}` : `bericht ${boardId}`;
      ctx.mail.send({
        to: HELPDESK_ADDRESS,
        subject: `Klacht over ${about}`,
        text: `${member.username ?? member.email} meldt:\n\n${complaint}\n\nPagina: ${relevanturl}`,
      });
      return ok({ status: 'success', data: { id: row.id } });
    },
  },
  {
    name: 'contact.item',
    method: 'POST',
    public: true,
    handle(ctx) {
      const { body, db, rateLimits, clientAddress } = ctx;
      if (!rateLimits.contact.take(clientAddress)) {
        return tooMany('U heeft al een aantal berichten verstuurd. Probeer het over tien minuten opnieuw.');
      }
      const topic = textField(body, 'topic', MAX_INPUT);
      const firstname = textField(body, 'firstname', MAX_INPUT);
      const lastname = textField(body, 'lastname', MAX_INPUT);
      const email = textField(body, 'email', MAX_INPUT);
      const comment = textField(body, 'comment', MAX_TEXT);
      // The topic may be empty, and the mail subject then says so; it is refused only when it is
      // too long or not text.
      if (topic === null || !firstname || !lastname || !comment) {
        return refuse(400, undefined, 'Vul uw voornaam, achternaam en reactie in.');
      }
      if (!email || !EMAIL.test(email)) return refuse(400, undefined, 'Dit is geen geldig e-mailadres.');
      const row = {
        id: db.feedback.contactMessages.length + 1,
        topic,
        firstname,
        lastname,
        email,
        comment,
        member_id: ctx.member?.id ?? null,
        created_at: isoNow(ctx),
      };
      db.feedback.contactMessages.push(row);
      ctx.mail.send({
        to: HELPDESK_ADDRESS,
        subject: `Contactformulier: ${topic || '(geen onderwerp)'}`,
        text: `Van ${firstname} ${lastname} <${email}>:\n\n${comment}`,
      });
      return ok({ status: 'success' });
    },
  },
  {
    name: 'announcement.list',
    method: 'GET',
    handle(ctx) {
      requireMember(ctx);
      // Picks out `id` and `message`, so other fields of an announcement stay out of the answer.
      const data = ctx.db.feedback.currentAnnouncements(new Date(ctx.now())).map(({ id, message }) => ({ id, message }));
      return ok({ status: 'success', data, total_count: data.length });
    },
  },
  {
    name: 'errorlog.item',
    method: 'POST',
    public: true,
    handle(ctx) {
      const { body, db, rateLimits, clientAddress } = ctx;
      if (!rateLimits.errorLog.take(clientAddress)) {
        return tooMany('Te veel foutmeldingen in korte tijd.');
      }
      const errortype = textField(body, 'errortype', 100);
      const errorsummary = textField(body, 'errorsummary', 500);
      const errortemplate = textField(body, 'errortemplate', 100);
      const details = body['errordetails'];
      // Summary and template may be empty, the type may not. Details skip `textField`: they may be
      // left out, but an explicit null is refused, and text that is too long is cut below instead
      // of refused.
      if (!errortype || errorsummary === null || errortemplate === null || (details !== undefined && typeof details !== 'string')) {
        return refuse(400, undefined, 'Ongeldige foutmelding.');
      }
      db.feedback.errorLogs.push({
        id: db.feedback.errorLogs.length + 1,
        errortype,
        errorsummary,
        // Kept, but cut: a client must not be able to fill the log with one record.
        errordetails: (details ?? '').slice(0, MAX_ERROR_DETAILS),
        errortemplate,
        member_id: ctx.member?.id ?? null,
        created_at: isoNow(ctx),
      });
      return ok({ status: 'success' });
    },
  },
];
