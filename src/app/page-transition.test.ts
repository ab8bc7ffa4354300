/*
 * Builds pages with the structure that pageTransition looks for, runs the function on them and
 * compares the animation it returns as plain data. tree() turns the nested animations into nodes
 * with element names and from/to values, all() flattens those nodes, and valuesOf() merges what
 * applies to one named part. Most checks read the animation without playing it; the last test
 * plays it to see which classes and inline styles remain. Pages and text direction live on the
 * shared document, so they are reset after each test.
 */
import type { Animation } from '@ionic/angular';

import { pageTransition } from './page-transition';

/**
 * A page as the router outlet holds it: the kit's header with a toolbar (title, buttons, a back
 * button, one other item), the app's own header with two parts, the content area with the kit's
 * transition layer, and a footer.
 */
function page(name: string): HTMLElement {
  const el = document.createElement('div');
  // The invisible class is there from the start so that the test that plays the animation can see
  // it removed.
  el.className = 'ion-page ion-page-invisible';
  el.dataset['name'] = name;
  // The parts carry the page's name, so two pages in one document stay apart. The header, content
  // and footer must be direct children of the page, because the transition looks for them with
  // :scope selectors.
  el.innerHTML = `
    <ion-header>
      <ion-toolbar data-part="${name}-toolbar">
        <ion-buttons data-part="${name}-buttons"><ion-back-button data-part="${name}-back"></ion-back-button></ion-buttons>
        <ion-title data-part="${name}-title">Titel</ion-title>
        <div data-part="${name}-item">Item</div>
      </ion-toolbar>
    </ion-header>
    <app-header data-part="${name}-app-header">
      <div data-part="${name}-bar"><span data-part="${name}-bar-item">Logo</span></div>
      <nav data-part="${name}-tabs"></nav>
    </app-header>
    <ion-content data-part="${name}-content"></ion-content>
    <ion-footer><div data-part="${name}-footer-part"></div></ion-footer>
  `;
  // The kit's elements may have made their shadow trees already; the test fills them with what it needs.
  const shadowOf = (host: Element) => host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  const toolbar = el.querySelector('ion-toolbar')!;
  // The toolbar's background and the back button's text sit in shadow trees, where a plain
  // querySelector on the page does not find them.
  shadowOf(toolbar).innerHTML = `<div class="toolbar-background" data-part="${name}-toolbar-bg"></div>`;
  const backButton = el.querySelector('ion-back-button')!;
  shadowOf(backButton).innerHTML = `<span class="button-text" data-part="${name}-back-text">Terug</span>`;
  shadowOf(el.querySelector('ion-content')!).innerHTML = `
    <div class="transition-effect" data-part="${name}-layer">
      <div class="transition-cover" data-part="${name}-cover"></div>
      <div class="transition-shadow" data-part="${name}-shadow"></div>
    </div>`;
  document.body.appendChild(el);
  return el;
}

/**
 * Falls back from part name to page name to tag name, so the page shows up as "new" and the outlet
 * as "ion-router-outlet".
 */
const nameOf = (el: HTMLElement) => el.dataset['part'] ?? el.dataset['name'] ?? el.tagName.toLowerCase();

interface Node {
  elements: string[];
  values: Record<string, [unknown, unknown]>;
  duration: number;
  easing: string;
  children: Node[];
}

/** The tree of the animation: elements by name, from and to value of each property. */
function tree(animation: Animation): Node {
  const values: Record<string, [unknown, unknown]> = {};
  const frames = animation.getKeyframes() as Array<Record<string, unknown>>;
  const first = frames.find((frame) => frame['offset'] === 0) ?? {};
  const last = frames.find((frame) => frame['offset'] === 1) ?? {};
  // Takes the keys of both ends, so a property set at one end only still shows up, with undefined
  // at the other. An animation without keyframes gives an empty object.
  for (const key of Object.keys({ ...first, ...last })) {
    if (key !== 'offset') {
      values[key] = [first[key], last[key]];
    }
  }
  return {
    elements: animation.elements.map(nameOf),
    values,
    duration: animation.getDuration(),
    easing: animation.getEasing(),
    children: animation.childAnimations.map(tree),
  };
}

function all(node: Node): Node[] {
  return [node, ...node.children.flatMap(all)];
}

/** The animations that move the named part, with their from and to values. */
function valuesOf(root: Node, part: string): Record<string, [unknown, unknown]> {
  // When several animations hold the part, the later one in tree order wins for a shared property.
  // An empty result means either that no animation moves the part or that no animation holds it,
  // so absence has to be checked on the elements themselves.
  return Object.assign({}, ...all(root).filter((node) => node.elements.includes(part)).map((node) => node.values));
}

const nav = () => {
  const el = document.createElement('ion-router-outlet');
  document.body.appendChild(el);
  return el;
};

describe('pageTransition', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    // The direction is read from the document, so one left at "rtl" would flip the signs in the
    // tests that follow.
    document.dir = '';
  });

  it('forward: the new page slides in from the right, the old one moves a third to the left and dims', () => {
    const navEl = nav();
    const root = tree(pageTransition(navEl, { direction: 'forward', enteringEl: page('new'), leavingEl: page('old') }));

    expect(root.elements).toEqual(['new']);
    expect(root.duration).toBe(600);
    expect(root.easing).toBe('cubic-bezier(0.32,0.72,0,1)');
    // The outlet joins without properties of its own.
    expect(root.children[0]).toMatchObject({ elements: ['ion-router-outlet'], values: {}, children: [] });
    // Every child runs with the root's duration and easing.
    expect(new Set(all(root).map((node) => `${node.duration} ${node.easing}`))).toEqual(
      new Set(['600 cubic-bezier(0.32,0.72,0,1)']),
    );

    // The body is found through its content area and checked as a node. The app header's parts are
    // also items of the header's own toolbar animation, so valuesOf() would mix that fade into
    // their values.
    const body = all(root).find((node) => node.elements.includes('new-content'))!;
    expect(body.elements).toEqual(['new-content', 'new-bar', 'new-tabs', 'new-footer-part']);
    expect(body.values).toEqual({ transform: ['translateX(99.5%)', 'translateX(0%)'] });
    // The layer itself only gets styles set before and cleared after the run; the fading is done
    // by its cover and shadow.
    expect(valuesOf(root, 'new-layer')).toEqual({});
    expect(valuesOf(root, 'new-cover')).toEqual({ opacity: [0, 0.1] });
    expect(valuesOf(root, 'new-shadow')).toEqual({ opacity: [0.7, 0.03] });

    // Entering toolbars: the kit's toolbar, each part of the app's header and the app's header itself.
    for (const part of ['new-title', 'new-item']) {
      expect(valuesOf(root, part)).toEqual({ transform: ['translateX(99.5%)', 'translateX(0%)'], opacity: [0.01, 1] });
    }
    expect(valuesOf(root, 'new-buttons')).toEqual({ opacity: [0.01, 1] });
    expect(valuesOf(root, 'new-toolbar-bg')).toEqual({ opacity: [0.01, 1] });
    // The back button sits inside ion-buttons, so it has a fade of its own within the group that
    // fades too.
    expect(valuesOf(root, 'new-back')).toEqual({ opacity: [0.01, 1] });
    expect(valuesOf(root, 'new-back-text')).toEqual({ transform: ['translateX(100px)', 'translateX(0px)'] });
    // Toolbar animations only group their parts and have no values. The outlet and possibly other
    // groups pass this filter as well, hence the check for containment rather than equality.
    const toolbars = root.children.filter((node) => node.values && Object.keys(node.values).length === 0);
    expect(toolbars.map((node) => node.elements[0])).toEqual(
      expect.arrayContaining(['new-toolbar', 'new-bar', 'new-tabs', 'new-app-header', 'old-toolbar', 'old-app-header']),
    );
    // The bar's own item slides with it.
    expect(valuesOf(root, 'new-bar-item')).toEqual({ transform: ['translateX(99.5%)', 'translateX(0%)'], opacity: [0.01, 1] });

    const leaving = all(root).find((node) => node.elements.includes('old-content'))!;
    expect(leaving.elements).toEqual(['old-content', 'old-bar', 'old-tabs', 'old-footer-part']);
    expect(leaving.values).toEqual({ transform: ['translateX(0%)', 'translateX(-33%)'], opacity: [1, 0.8] });
    // Going forward, the shade belongs to the entering page, the one that slides over the other.
    expect(valuesOf(root, 'old-cover')).toEqual({});
    for (const part of ['old-title', 'old-item']) {
      expect(valuesOf(root, part)).toEqual({ transform: ['translateX(0%)', 'translateX(-33%)'], opacity: [0.99, 0] });
    }
    expect(valuesOf(root, 'old-buttons')).toEqual({ opacity: [0.99, 0] });
    expect(valuesOf(root, 'old-back')).toEqual({ opacity: [0.99, 0] });
    expect(valuesOf(root, 'old-toolbar-bg')).toEqual({});
    // On the leaving page the app's header is a toolbar as a whole, its parts are not.
    expect(all(root).some((node) => node.elements.includes('old-bar-item'))).toBe(false);
  });

  it('back: the old page slides out to the right with the shade, the page below comes back from the left', () => {
    const root = tree(pageTransition(nav(), { direction: 'back', enteringEl: page('below'), leavingEl: page('top') }));

    expect(valuesOf(root, 'below-content')).toEqual({ transform: ['translateX(-33%)', 'translateX(0%)'], opacity: [0.8, 1] });
    // Going back, the roles are swapped: the page on top is the leaving one, so the shade is on
    // that page and not on this one.
    expect(valuesOf(root, 'below-cover')).toEqual({});
    for (const part of ['below-title', 'below-item']) {
      expect(valuesOf(root, part)).toEqual({ transform: ['translateX(-33%)', 'translateX(0%)'], opacity: [0.01, 1] });
    }
    expect(valuesOf(root, 'below-back')).toEqual({ opacity: [0.01, 1] });
    expect(valuesOf(root, 'below-toolbar-bg')).toEqual({});
    expect(valuesOf(root, 'below-back-text')).toEqual({});

    expect(valuesOf(root, 'top-content')).toEqual({ transform: ['translateX(0%)', 'translateX(100%)'] });
    expect(valuesOf(root, 'top-cover')).toEqual({ opacity: [0.1, 0] });
    // The shadow fades from 0.7 to 0.03 in both directions; only the cover's values are reversed.
    expect(valuesOf(root, 'top-shadow')).toEqual({ opacity: [0.7, 0.03] });
    for (const part of ['top-title', 'top-item']) {
      expect(valuesOf(root, part)).toEqual({ transform: ['translateX(0%)', 'translateX(100%)'], opacity: [0.99, 0] });
    }
    expect(valuesOf(root, 'top-toolbar-bg')).toEqual({ opacity: [1, 0.01] });
    // The start is written in percent and the end in pixels, unlike the forward text, which uses
    // pixels at both ends.
    expect(valuesOf(root, 'top-back-text')).toEqual({ transform: ['translateX(0%)', 'translateX(124px)'] });
  });

  it('right to left: every horizontal value is mirrored', () => {
    // Must be set before the call, since pageTransition reads the direction once while it builds
    // the animation.
    document.dir = 'rtl';
    const forward = tree(pageTransition(nav(), { direction: 'forward', enteringEl: page('new'), leavingEl: page('old') }));
    expect(valuesOf(forward, 'new-content')).toEqual({ transform: ['translateX(-99.5%)', 'translateX(0%)'] });
    expect(valuesOf(forward, 'new-back-text')).toEqual({ transform: ['translateX(-100px)', 'translateX(0px)'] });
    expect(valuesOf(forward, 'old-content').transform).toEqual(['translateX(0%)', 'translateX(33%)']);

    document.body.innerHTML = '';
    const back = tree(pageTransition(nav(), { direction: 'back', enteringEl: page('below'), leavingEl: page('top') }));
    expect(valuesOf(back, 'top-content')).toEqual({ transform: ['translateX(0%)', 'translateX(-100%)'] });
    expect(valuesOf(back, 'top-back-text')).toEqual({ transform: ['translateX(0%)', 'translateX(-124px)'] });
  });

  it('the first page only slides in, and a bare page moves its inner page', () => {
    const first = tree(pageTransition(nav(), { direction: 'forward', enteringEl: page('first') }));
    // Without a leaving page the outlet is not added, and the function returns before it builds
    // anything for a leaving side.
    expect(all(first).some((node) => node.elements.includes('ion-router-outlet'))).toBe(false);
    expect(all(first).flatMap((node) => node.elements).some((name) => name.startsWith('old'))).toBe(false);

    // With no content area, toolbar or header part among its children, the page counts as bare and
    // its ion-nav slides in its place.
    const bare = document.createElement('div');
    bare.innerHTML = '<ion-nav data-part="inner"></ion-nav>';
    const root = tree(pageTransition(nav(), { direction: 'forward', enteringEl: bare, leavingEl: page('old') }));
    expect(valuesOf(root, 'inner')).toEqual({ transform: ['translateX(99.5%)', 'translateX(0%)'] });
  });

  it('takes the duration and easing that a navigation passes', () => {
    const root = pageTransition(nav(), {
      direction: 'forward',
      enteringEl: page('new'),
      leavingEl: page('old'),
      duration: 250,
      easing: 'linear',
    });
    expect([root.getDuration(), root.getEasing()]).toEqual([250, 'linear']);
    // The outlet is child 0 and the entering body child 1. The body is given no duration of its
    // own, so 250 shows that it takes the root's.
    expect(root.childAnimations[1].getDuration()).toBe(250);
  });

  it('leaves the entering page in its natural layout and shown, and the shade hidden again', async () => {
    const entering = page('new');
    const leaving = page('old');
    // One millisecond keeps the real run short; the values on the way do not matter here, only
    // what is left at the end.
    const animation = pageTransition(nav(), { direction: 'forward', enteringEl: entering, leavingEl: leaving, duration: 1 });
    await animation.play();

    expect(entering.classList.contains('ion-page-invisible')).toBe(false);
    // Joins the three inline styles the transition may touch; an empty string means that none of
    // them is left. A part that is not found throws here instead of passing unnoticed.
    const styled = (el: Element | null | undefined) => {
      const style = (el as HTMLElement).style;
      return [style.transform, style.opacity, style.display].join('');
    };
    for (const part of ['new-content', 'new-title', 'new-item', 'new-buttons', 'new-back', 'old-content', 'old-title', 'old-item']) {
      // The name is compared along with the style so that a failure tells which part kept one.
      expect([part, styled(document.querySelector(`[data-part="${part}"]`))]).toEqual([part, '']);
    }
    // The layer lives in the shadow tree, out of reach of document.querySelector. No inline
    // display left means that the "block" set for the run is gone.
    expect(styled(entering.querySelector('ion-content')!.shadowRoot!.querySelector('.transition-effect'))).toBe('');
  });
});
