// The taps members make all day, each timed from the pointer going down to the first frame in which
// its target is on screen: inside the viewport, hit by `elementFromPoint` and opaque up to the root.
import { APP_URL, SHOWN_PAGE, signIn, slowPage, within } from './bench-setup.mjs';

/** The start page sits still this long before a tap: its late work (idle tasks, socket, trail) is done. */
const SETTLE_MS = 1500;
/** A step that takes longer than this on a busy machine is reported as stuck. */
const STEP_MS = 30_000;

const tab = (key) => ({ select: `app-header a.header__tab[data-tab="${key}"]` });
const BOARD = { from: 'board list', path: '/berichten', ready: '[id^="post-"]' };
const CLUBS = { from: 'club list', path: '/clubs', ready: '[id^="club-"]' };
const MEMBERS = { from: 'member list', path: '/gebruikers', ready: '[id^="user-"]' };
const CONVERSATIONS = { from: 'conversation list', path: '/chat', ready: 'app-chat-contacts .contacts__row' };

/**
 * `tap.card`: the first of these in the page shown; `tap.select`: the element tapped (inside the card
 * when there is one); `tap.label`: the text in the card that the target must show (`truncated`: the
 * target may cut it short and end it in dots).
 */
export const TAPS = [
  { name: 'tab " Start "', ...BOARD, tap: tab('dashboard'), target: 'app-dashboard app-card .card__title', shows: "the dashboard's first card title" },
  { name: 'tab " Leden "', ...BOARD, tap: tab('users'), target: 'app-users [id^="user-"]', shows: 'the first member card' },
  { name: 'tab " Prikbord "', ...CLUBS, tap: tab('boards'), target: '[id^="post-"] .post-card__title', shows: "the first post's title" },
  { name: 'tab " Chats "', ...CLUBS, tap: tab('chat'), target: 'app-chat app-chat-contacts .contacts__name', shows: "the first conversation's name" },
  {
    name: '" Lees bericht "',
    ...BOARD,
    tap: { card: '[id^="post-"]', select: 'button.post-card__action:has-text("Lees bericht")', label: '.post-card__title' },
    target: 'app-bulletin-board-detail .post-card__title',
    shows: "the post's title on its page",
  },
  {
    name: 'a club card',
    ...CLUBS,
    tap: { card: '[id^="club-"]', label: '.card-v2__title' },
    target: 'app-clubs-detail .card-v2__title, app-clubs-detail-subscribed .card-v2__title',
    shows: "the club's name on its page",
  },
  {
    name: "a member's profile button",
    ...MEMBERS,
    tap: { card: '[id^="user-"]', select: '.user-list__button--profile', label: '.user-list__name-link' },
    target: 'app-profile .card-v2__title',
    shows: 'the name on the profile',
  },
  {
    name: 'a conversation',
    ...CONVERSATIONS,
    tap: { card: 'app-chat-contacts .contacts__row', label: '.contacts__name' },
    target: 'app-chat-window .chat-window__name',
    truncated: true,
    shows: "the partner's name in the window",
  },
];

/**
 * In the page: from the next pointer down, checks every frame for a target the member can see, and
 * marks both moments for a trace ("bench-tap", "bench-target"). A new watch ends the one before.
 */
export function watchForTarget({ selector, text, truncated }) {
  window.__watch?.abort();
  const watch = new AbortController();
  window.__watch = watch;
  window.__tap = 0;
  window.__card = 0;
  const opaque = (element) => {
    for (let node = element; node; node = node.parentElement ?? node.getRootNode().host) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.99 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const says = (element) => {
    if (text === undefined || text === null) return true;
    const shown = element.textContent.trim();
    if (!truncated) return shown === text;
    const start = shown.replace(/(\.\.\.|…)$/, '');
    return start.length > 0 && text.startsWith(start);
  };
  // The cheap tests first: the check runs in every frame of the tap it times.
  const visible = () => {
    for (const card of document.querySelectorAll(selector)) {
      if (!says(card)) continue;
      const box = card.getBoundingClientRect();
      const x = box.left + Math.min(box.width / 2, 40);
      const y = box.top + Math.min(box.height / 2, 20);
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && card.contains(hit) && opaque(card)) return true;
    }
    return false;
  };
  const poll = () => {
    if (watch.signal.aborted) return;
    if (visible()) {
      window.__card = performance.now();
      performance.mark('bench-target');
    } else requestAnimationFrame(poll);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      if (window.__tap) return;
      window.__tap = performance.now();
      performance.mark('bench-tap');
      requestAnimationFrame(poll);
    },
    { capture: true, signal: watch.signal },
  );
}

/** A call to the service by its command ("act"), else by its path. */
export function callName(url) {
  const address = new URL(url);
  return address.searchParams.get('act') ?? address.pathname;
}

/** Waits for the watched target; its time from the pointer going down. */
async function tapTime(page, step) {
  const shown = page.waitForFunction(() => window.__card > 0, undefined, { polling: 100, timeout: STEP_MS }).catch(() => {
    throw new Error(`${step} within ${STEP_MS / 1000} s`);
  });
  await within(STEP_MS + 5000, step, shown);
  return within(STEP_MS, step, page.evaluate(() => window.__card - window.__tap));
}

/** The tap on "Clubs" in the header, to the first club card visible. */
export async function tapClubs(page) {
  const link = page.locator(SHOWN_PAGE).locator('app-header').getByRole('link', { name: 'Clubs', exact: true });
  await link.waitFor({ timeout: STEP_MS });
  await within(STEP_MS, 'tap "Clubs": watching', page.evaluate(watchForTarget, { selector: 'app-clubs [id^="club-"]' }));
  await link.click({ timeout: STEP_MS });
  return tapTime(page, 'tap "Clubs": the first club card did not come on screen');
}

/** First tap of a visit (the club page's code is fetched ahead once signed in), then a repeated tap after a reload. */
export async function clubTaps(browser, phone) {
  const context = await browser.newContext(phone);
  try {
    const { page } = await slowPage(context);
    await signIn(page);
    await page.waitForTimeout(SETTLE_MS);
    const first = await tapClubs(page);
    await page.goto(APP_URL + '/berichten', { waitUntil: 'load' });
    await page.locator('[id^="post-"]').first().waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(SETTLE_MS);
    const repeated = await tapClubs(page);
    return { first, repeated };
  } finally {
    await within(STEP_MS, 'closing a page', context.close()).catch(() => undefined);
  }
}

function tappedElement(page, tap) {
  const shown = page.locator(SHOWN_PAGE);
  const card = tap.tap.card ? shown.locator(tap.tap.card).first() : null;
  const element = tap.tap.select ? (card ?? shown).locator(tap.tap.select).first() : card;
  return { card, element };
}

/**
 * The start page with its first row, a still moment (a list page may put its filter into its address
 * and be built anew), the tapped element scrolled into view, and a short still moment again.
 */
async function startPageReady(page, tap) {
  await page.locator(SHOWN_PAGE).locator(tap.ready).first().waitFor({ timeout: STEP_MS });
  await page.waitForTimeout(SETTLE_MS);
  await tappedElement(page, tap).element.scrollIntoViewIfNeeded({ timeout: STEP_MS });
  await page.waitForTimeout(SETTLE_MS / 3);
}

/**
 * One tap: its time, and the calls to the service sent from the pointer going down until the target
 * showed. `hold` keeps the service's answers back until the target shows or `hold.ms` pass (untimed):
 * `shownWithoutServer` then says whether the page had its content already.
 */
async function timeOneTap(page, tap, hold, hooks, kind) {
  const { card, element } = tappedElement(page, tap);
  const text = tap.tap.label ? (await card.locator(tap.tap.label).first().textContent({ timeout: STEP_MS }))?.trim() : undefined;
  await within(STEP_MS, `${tap.name}: watching`, page.evaluate(watchForTarget, { selector: tap.target, text, truncated: !!tap.truncated }));
  const calls = [];
  let counting = true;
  const onRequest = (request) => {
    if (counting && ['xhr', 'fetch'].includes(request.resourceType())) calls.push(callName(request.url()));
  };
  page.on('request', onRequest);
  const held = [];
  const holdAnswers = (route) => (hold?.active ? held.push(route) : route.continue().catch(() => undefined));
  const isService = (url) => url.port === '3100';
  if (hold) {
    hold.active = true;
    await page.route(isService, holdAnswers);
  }
  try {
    await hooks?.before?.(kind);
    await element.click({ timeout: STEP_MS });
    if (hold) {
      const shown = await page
        .waitForFunction(() => window.__card > 0, undefined, { polling: 100, timeout: hold.ms })
        .then(() => true, () => false);
      hold.active = false;
      await page.unroute(isService, holdAnswers);
      for (const route of held) await route.continue().catch(() => undefined);
      const time = await tapTime(page, `${tap.name}: ${tap.shows} did not come on screen`);
      return { time, calls, shownWithoutServer: shown };
    }
    const time = await tapTime(page, `${tap.name}: ${tap.shows} did not come on screen`);
    await hooks?.after?.(kind);
    return { time, calls };
  } finally {
    counting = false;
    page.off('request', onRequest);
  }
}

/**
 * First tap of a visit: the start page freshly loaded (the target page's code was fetched in an
 * earlier visit). Repeated tap: the browser's Back to the start page, and the same tap again.
 * `hooks.before(kind)` runs just before the pointer goes down, `hooks.after(kind)` once the target
 * showed ("first" or "repeated").
 */
export async function tapVisit(page, tap, hold, hooks) {
  await page.goto(APP_URL + tap.path, { waitUntil: 'load', timeout: STEP_MS });
  await startPageReady(page, tap);
  const first = await timeOneTap(page, tap, hold, hooks, 'first');
  await page.waitForTimeout(SETTLE_MS);
  await page.goBack({ timeout: STEP_MS });
  await startPageReady(page, tap);
  const repeated = await timeOneTap(page, tap, hold, hooks, 'repeated');
  return { first, repeated };
}

/**
 * A signed-in phone page, slowed down, that has shown every tap's target page once. `setUp` gets the
 * page before it signs in.
 */
export async function tapSession(browser, phone, onError, setUp) {
  const context = await browser.newContext(phone);
  const { page, cdp } = await slowPage(context);
  try {
    await setUp?.({ context, page, cdp });
    await within(2 * STEP_MS, 'signing in', signIn(page));
  } catch (error) {
    await within(STEP_MS, 'closing a page', context.close()).catch(() => undefined);
    throw error;
  }
  for (const tap of TAPS) {
    await within(4 * STEP_MS, `${tap.name} (first visit)`, tapVisit(page, tap)).catch(onError);
  }
  return { context, page, cdp };
}

/** Runs of the eight taps: `runs` rounds (each tap once a round, in turn), then one round with the service's answers held. */
export async function measureTaps(browser, phone, runs, log = console.log) {
  const results = TAPS.map((tap) => ({ tap, first: [], repeated: [], firstCalls: [], repeatedCalls: [], calls: null, inStore: {}, failures: 0 }));
  const fail = (what) => (error) => log(`  ${what}: ${String(error?.message ?? error).split('\n')[0]}`);
  let session = null;
  let refusedSessions = 0;
  // A visit that ran out of time may still be running in its page: the next visit gets a page of its own.
  const ensureSession = async () => {
    if (session && !session.broken && !session.page.isClosed()) return session;
    if (session) await within(STEP_MS, 'closing a page', session.context.close()).catch(() => undefined);
    session = await tapSession(browser, phone, fail('warm-up visit'));
    return session;
  };
  try {
    for (let run = 0; run <= runs; run++) {
      for (const result of results) {
        // A tap that keeps failing (a page that changed, a stuck service) would cost every run a new page.
        if (result.failures === 2) continue;
        let page;
        try {
          ({ page } = await ensureSession());
        } catch (error) {
          session = null;
          result.failures++;
          fail('a signed-in page for the taps')(error);
          if (++refusedSessions === 3) {
            log('  the taps stop: three tries to sign in failed');
            return results;
          }
          continue;
        }
        const held = run === runs ? { ms: 5000 } : undefined;
        const what = held ? `${result.tap.name}, with the answers held` : `${result.tap.name}, run ${run + 1}`;
        await within(4 * STEP_MS, what, tapVisit(page, result.tap, held)).then((visit) => {
          if (held) {
            result.inStore = { first: visit.first.shownWithoutServer, repeated: visit.repeated.shownWithoutServer };
            return;
          }
          result.first.push(visit.first.time);
          result.repeated.push(visit.repeated.time);
          result.firstCalls.push(visit.first.calls.length);
          result.repeatedCalls.push(visit.repeated.calls.length);
          result.calls = { first: visit.first.calls, repeated: visit.repeated.calls };
        }, (error) => {
          result.failures++;
          session.broken = true;
          fail(what)(error);
          if (result.failures === 2) log(`  ${result.tap.name}: left out of the later runs after two failures`);
        });
      }
    }
  } finally {
    if (session) await within(STEP_MS, 'closing a page', session.context.close()).catch(() => undefined);
  }
  return results;
}
