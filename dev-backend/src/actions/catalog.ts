import { ok, type ActionEntry } from './types.ts';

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
];
