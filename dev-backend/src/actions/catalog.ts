import type { ErrorLogEntry } from '../data/board-types.ts';
import { ok, refuse, type ActionEntry } from './types.ts';

const MAX_LOG = 200;
const MAX_FIELD = 4000;

export const catalogActions: ActionEntry[] = [
  // The provinces serve both the board filter and the search of members and clubs.
  { name: 'location.list', method: 'GET', handle: ({ db }) => ok({ data: db.provinces }) },
  { name: 'province.list', method: 'GET', handle: ({ db }) => ok({ data: db.provinces }) },
  { name: 'faqcat.list', method: 'GET', public: true, handle: ({ db }) => ok({ data: db.faqCategories }) },
  {
    name: 'faq.list',
    method: 'GET',
    public: true,
    handle: ({ db, params }) => ok({ data: db.faqItems.filter((item) => String(item.faq_cat_id) === params['faq_cat_id']) }),
  },
  {
    name: 'errorlog.item',
    method: 'POST',
    public: true,
    handle: ({ body, db, member }) => {
      const field = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
      const entry: ErrorLogEntry = {
        errortype: field('errortype'),
        errorsummary: field('errorsummary'),
        errordetails: field('errordetails'),
        errortemplate: field('errortemplate'),
        memberId: member?.id ?? null,
        time: new Date().toISOString(),
      };
      if (!entry.errortype || Object.values(entry).some((value) => typeof value === 'string' && value.length > MAX_FIELD)) {
        return refuse(400, undefined, 'Ongeldige foutmelding.');
      }
      db.errorLog.push(entry);
      // Only the latest reports are kept, so a client in a loop cannot fill the memory.
      if (db.errorLog.length > MAX_LOG) db.errorLog.splice(0, db.errorLog.length - MAX_LOG);
      return ok({ status: 'success' });
    },
  },
];
