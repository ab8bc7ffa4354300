/*
 * Checks the trail from a reported address to the resulting state, without a router or a store.
 * The navigate helper turns an address into its action with trailActionsFor and folds that through
 * the real reducer, so address clean-up, section roots and reducer rules are tested together.
 * Longer walks chain navigate, each step starting from the state the last one left. The tests
 * further down look at the single parts: the reset action, the selectors, the action chosen for an
 * address, and the match between startTrail and its step-by-step form.
 */
import { navigationTrailReducer } from './navigation.reducer';
import { trailActionsFor } from './navigation.effects';
import { selectIsRedirected, selectPreviousPage } from './navigation.selectors';
import { NavigationState, initialNavigationState } from './navigation.state';

/** What one reported navigation does to the trail: the effect's actions, folded in order. */
const navigate = (state: NavigationState, url: string): NavigationState =>
  trailActionsFor(url).reduce(navigationTrailReducer, state);

const trailOf = (state: NavigationState) => state.trail.map((entry) => entry.url);
/**
 * Without a current address the key is left out altogether, the same form as
 * initialNavigationState.
 */
const state = (trail: string[], current?: string, isRedirected = false): NavigationState => ({
  trail: trail.map((url) => ({ url })),
  ...(current !== undefined ? { current: { url: current } } : {}),
  isRedirected,
});
/**
 * The projector runs the selector's last function directly on a slice, so no store has to be set
 * up.
 */
const previousPage = (s: NavigationState) => selectPreviousPage.projector(s);

describe('navigation trail', () => {
  it('follows a walk through the sections, step by step', () => {
    // The steps build on each other and cannot be reordered. The return to "/clubs/ingeschreven/7"
    // counts as a step back only because that page ends the trail at that moment: it is taken off
    // and becomes current again. In the last step the query makes the address differ from plain
    // "/dashboard", so the dashboard is also kept as the previous page.
    const steps: { url: string; trail: string[]; current: string; isRedirected: boolean; previous: string }[] = [
      { url: '/dashboard', trail: [], current: '/dashboard', isRedirected: false, previous: '' },
      { url: '/clubs', trail: ['/dashboard'], current: '/clubs', isRedirected: false, previous: '/dashboard' },
      { url: '/clubs/ingeschreven/7', trail: ['/dashboard', '/clubs'], current: '/clubs/ingeschreven/7', isRedirected: false, previous: '/clubs' },
      {
        url: '/clubs/ingeschreven/7/bericht/99',
        trail: ['/dashboard', '/clubs', '/clubs/ingeschreven/7'],
        current: '/clubs/ingeschreven/7/bericht/99',
        isRedirected: false,
        previous: '/clubs/ingeschreven/7',
      },
      // back to the previous page
      { url: '/clubs/ingeschreven/7', trail: ['/dashboard', '/clubs'], current: '/clubs/ingeschreven/7', isRedirected: false, previous: '/clubs' },
      // the same page with another id
      { url: '/clubs/ingeschreven/8', trail: ['/dashboard', '/clubs'], current: '/clubs/ingeschreven/8', isRedirected: true, previous: '/clubs' },
      // a section root with a query
      { url: '/clubs?mijn-clubs=1', trail: ['/dashboard'], current: '/clubs?mijn-clubs=1', isRedirected: false, previous: '/dashboard' },
      { url: '/dashboard?reload=1', trail: ['/dashboard'], current: '/dashboard?reload=1', isRedirected: false, previous: '/dashboard' },
    ];

    let s = initialNavigationState;
    for (const step of steps) {
      s = navigate(s, step.url);
      // The address stands on both sides so that a failure shows which step of the walk went
      // wrong.
      expect({ url: step.url, trail: trailOf(s), current: s.current?.url, isRedirected: s.isRedirected }).toEqual({
        url: step.url,
        trail: step.trail,
        current: step.current,
        isRedirected: step.isRedirected,
      });
      // An empty trail yields "" instead of an entry, so the two forms are brought to one text
      // before comparing.
      const previous = previousPage(s);
      expect(previous === '' ? '' : previous.url).toBe(step.previous);
    }
  });

  // Each case starts from a state written out by hand, which reaches situations a short walk does
  // not, such as a visit that began on a room. From "/chat/5" with an empty trail to
  // "/chat/archief/5", the reducer finds no previous page and puts "/chat/archief" in; where the
  // archive already ends the trail, nothing is added. In the profile case the second address
  // cleans up to the first one and changes nothing, and "/gebruikers" then restarts the trail as a
  // section root.
  it.each([
    {
      name: 'a room to its archived room',
      from: state(['/dashboard', '/chat'], '/chat/5'),
      url: '/chat/archief/5',
      expected: state(['/dashboard', '/chat', '/chat/archief'], '/chat/archief/5', true),
    },
    {
      name: 'the archived room back to the room',
      from: state(['/dashboard', '/chat', '/chat/archief'], '/chat/archief/5', true),
      url: '/chat/5',
      expected: state(['/dashboard', '/chat', '/chat/archief'], '/chat/5', true),
    },
    {
      name: 'a room to its archived room in a visit that started on the room',
      from: state([], '/chat/5'),
      url: '/chat/archief/5',
      expected: state(['/chat/archief'], '/chat/archief/5', true),
    },
    {
      name: 'a room to an archived room when the archive is already the previous page',
      from: state(['/chat/archief'], '/chat/7'),
      url: '/chat/archief/5',
      expected: state(['/chat/archief'], '/chat/archief/5', true),
    },
    {
      name: 'one room to another (same page, other id)',
      from: state(['/dashboard', '/chat'], '/chat/5'),
      url: '/chat/6',
      expected: state(['/dashboard', '/chat'], '/chat/6', true),
    },
    {
      name: 'the page shown, reported again',
      from: state(['/dashboard'], '/clubs/inschrijven/3', true),
      url: '/clubs/inschrijven/3',
      expected: state(['/dashboard'], '/clubs/inschrijven/3', true),
    },
    {
      name: 'a first navigation that is not a section root',
      from: state([]),
      url: '/help/3',
      expected: state([], '/help/3'),
    },
    {
      name: 'a step forward does not repeat a page that is already the previous one',
      from: state(['/dashboard', '/help'], '/help'),
      url: '/help/3',
      expected: state(['/dashboard', '/help'], '/help/3'),
    },
    {
      name: 'a profile address with a space, then the same address with "+" (the guard\'s redirect), then back',
      from: state(['/dashboard'], '/gebruikers'),
      url: ['/profiel/jan%20de%20vries', '/profiel/jan%2Bde%2Bvries', '/gebruikers'],
      expected: state(['/dashboard'], '/gebruikers'),
    },
  ])('$name', ({ from, url, expected }) => {
    // Most cases give one address and the profile case gives a list, so both are folded the same
    // way.
    const urls = Array.isArray(url) ? url : [url];
    expect(urls.reduce(navigate, from)).toEqual(expected);
  });

  it('a profile address is one trail entry whichever way its spaces are written', () => {
    // Both spellings become "/profiel/jan+de+vries". The first pushes "/gebruikers" onto the
    // trail; the second equals the current page, so the state comes back unchanged.
    const onProfile = ['/profiel/jan%20de%20vries', '/profiel/jan%2Bde%2Bvries'].reduce(navigate, state(['/dashboard'], '/gebruikers'));
    expect(onProfile).toEqual(state(['/dashboard', '/gebruikers'], '/profiel/jan+de+vries'));
    // the query keeps its own writing
    expect(navigate(onProfile, '/profiel/jan+de+vries?tab=a%20b').current?.url).toBe('/profiel/jan+de+vries?tab=a%20b');
  });

  it('keeps the codes of the mailed account links out of the trail', () => {
    // Only the segment after the known page name is cut: "/wachtwoord-aanvragen/9f1c-77" is kept
    // as "/wachtwoord-aanvragen". A third address follows so that both shortened pages end up in
    // the trail, where the stored form can be read.
    const walk = ['/account-registratie/123456789012345678901234', '/wachtwoord-aanvragen/9f1c-77', '/login?geactiveerd=1'];
    const walked = walk.reduce(navigate, initialNavigationState);
    expect([...trailOf(walked), walked.current?.url]).toEqual(['/account-registratie', '/wachtwoord-aanvragen', '/login?geactiveerd=1']);
    const signedIn = ['/mailadres-wijzigen/ab-12', '/account-verwijderen/5f0c2a9e-1111', '/home'].reduce(navigate, initialNavigationState);
    expect([...trailOf(signedIn), signedIn.current?.url]).toEqual(['/mailadres-wijzigen', '/account-verwijderen', '/home']);
  });

  it('reset empties the trail and the current entry', () => {
    // The type is written out instead of using the action creator, so a change to its text fails
    // here: the reducer would not know the action and would return the state as it was.
    const reset = { type: '[navigation] reset trail' };
    expect(navigationTrailReducer(state(['/a', '/b'], '/c', true), reset)).toEqual({ trail: [], isRedirected: false });
  });

  it('selectors read the previous page and the redirect mark', () => {
    expect(previousPage(state([]))).toBe('');
    expect(previousPage(state(['/dashboard', '/clubs'], '/clubs/7'))).toEqual({ url: '/clubs' });
    expect(selectIsRedirected.projector(state([], '/chat/6', true))).toBe(true);
  });

  // A section root is recognised by its whole path with the query cut off, so
  // "/gebruikers?favorieten=1" starts the trail anew while "/chat/5" and "/clubs/nieuw", which
  // merely begin with a root, are added.
  it.each([
    ['/dashboard', ['[navigation] start trail /dashboard']],
    ['/dashboard?reload=5', ['[navigation] start trail /dashboard?reload=5']],
    ['/berichten', ['[navigation] start trail /berichten']],
    ['/gebruikers?favorieten=1', ['[navigation] start trail /gebruikers?favorieten=1']],
    ['/chat', ['[navigation] start trail /chat']],
    ['/chat/5', ['[navigation] add to trail /chat/5']],
    ['/clubs/nieuw', ['[navigation] add to trail /clubs/nieuw']],
  ])('a navigation to %s dispatches %j', (url, expected) => {
    const described = trailActionsFor(url).map((action) =>
      'payload' in action ? `${action.type} ${(action.payload as { url: string }).url}` : action.type,
    );
    expect(described).toEqual(expected);
  });

  // Guards the single startTrail action against drifting from the reset and adds it stands for.
  // The starting states differ on purpose: none of their trail, current page or redirect mark may
  // survive.
  it.each([
    ['/dashboard', state(['/dashboard', '/clubs'], '/clubs/7', true)],
    ['/dashboard?reload=5', state([], '/dashboard')],
    ['/berichten', state(['/dashboard', '/help'], '/help/3')],
    ['/chat', state([], '/chat/5', true)],
    ['/clubs?locatie=3', initialNavigationState],
  ])('starting the trail at %s leaves it as a reset and the adds would', (url, from) => {
    const reset = { type: '[navigation] reset trail' };
    // The plain dashboard is added once; an address such as "/dashboard?reload=5" is another
    // entry, so the dashboard goes in before it.
    const adds = [...(url === '/dashboard' ? [] : [{ url: '/dashboard' }]), { url }].map((entry) => ({ type: '[navigation] add to trail', payload: entry }));
    const stepByStep = [reset, ...adds].reduce(navigationTrailReducer, from);
    expect(navigate(from, url)).toEqual(stepByStep);
  });
});
