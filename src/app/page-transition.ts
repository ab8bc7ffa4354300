/*
 * Builds the animation of a page change as a tree: the root holds the entering page, duration and
 * easing, and its children move the page bodies and toolbars. Offsets are chosen first from text
 * direction and navigation direction; then the entering page is built, and the leaving page if
 * there is one. The page on top slides the full width under a shade, while the page below moves a
 * third and dims. Nothing runs here: the caller plays the result, and that is when styles are set
 * and cleared.
 */
import type { Animation } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

/** What the UI kit hands the navigation animation of its router outlet. */
export interface PageTransitionOptions {
  /** "back", or anything else for forward */
  direction?: string;
  enteringEl: HTMLElement;
  /** absent on the first page */
  leavingEl?: HTMLElement | null;
  /**
   * Zero counts as not given, as does an empty easing: both then fall back to the defaults below.
   */
  duration?: number;
  easing?: string;
}

export const PAGE_TRANSITION_DURATION = 600;
export const PAGE_TRANSITION_EASING = 'cubic-bezier(0.32,0.72,0,1)';

const OPACITY = 'opacity';
const TRANSFORM = 'transform';
const CENTER = '0%';
const DIMMED_OPACITY = 0.8;

// The page's own header component takes part like the kit's toolbars do.
const CONTENT = ':scope > ion-content';
const HEADER_PARTS = ':scope > ion-header > *:not(ion-toolbar), :scope > ion-footer > *, :scope > app-header > *';
/**
 * On the entering page each part of the app's header counts as a toolbar too, so the items inside
 * a part are animated. On the leaving page only the header as a whole counts, and its direct
 * children are the items.
 */
const ENTERING_TOOLBARS = ':scope > ion-header > ion-toolbar, :scope > app-header > *, :scope > app-header';
const LEAVING_TOOLBARS = ':scope > ion-header > ion-toolbar, :scope > app-header';
const INNER_PAGE = ':scope > .ion-page, :scope > ion-nav, :scope > ion-tabs';
/**
 * Matches at any depth inside the toolbar, while the items below are direct children only and
 * exclude these buttons and the title, so that no direct child is animated as both.
 */
const TOOLBAR_BUTTONS = 'ion-buttons,[menuToggle]';
const TOOLBAR_ITEMS = ':scope > *:not(ion-title):not(ion-buttons):not([menuToggle])';

/**
 * Without a shadow tree the search goes on in the element itself, so a component that has not
 * rendered one yields no match instead of an error.
 */
const shadow = (el: Element): ParentNode => el.shadowRoot ?? el;
const translateX = (offset: string) => `translateX(${offset})`;

/** An animation of the given elements; missing elements are left out. */
function animationOf(...targets: (Element | null | undefined | NodeListOf<Element> | Element[])[]): Animation {
  // With no elements found, the result is still an animation, so callers can chain values and add
  // it to a parent without checking first.
  const animation = createAnimation();
  for (const target of targets) {
    if (!target) {
      continue;
    }
    const elements = target instanceof Element ? [target] : Array.from(target);
    if (elements.length > 0) {
      animation.addElement(elements);
    }
  }
  return animation;
}

/** The parts of a page that slide as a whole: its content area and header parts, else its inner page. */
function pageBody(pageEl: HTMLElement, toolbarCount: number): Animation {
  const contentEl = pageEl.querySelector(CONTENT);
  const headerEls = pageEl.querySelectorAll(HEADER_PARTS);
  // Toolbars count here although they are not part of the body: a page that has only a toolbar is
  // not bare, and its inner page must not slide as a whole.
  if (!contentEl && toolbarCount === 0 && headerEls.length === 0) {
    return animationOf(pageEl.querySelector(INNER_PAGE));
  }
  return animationOf(contentEl, headerEls);
}

/** The kit's shade over a sliding content area: shown while it runs, cover and shadow fading. */
function transitionLayer(contentEl: Element | null, cover: [number, number]): Animation | null {
  const layerEl = contentEl ? shadow(contentEl).querySelector('.transition-effect') : null;
  if (!layerEl) {
    return null;
  }
  // The layer is made visible for the run only; clearing both styles afterwards gives it back to
  // its stylesheet.
  const layer = animationOf(layerEl)
    .beforeStyles({ opacity: '1', display: 'block' })
    .afterClearStyles([OPACITY, 'display']);
  const coverAnimation = animationOf(layerEl.querySelector('.transition-cover'))
    .beforeClearStyles([OPACITY])
    .fromTo(OPACITY, cover[0], cover[1]);
  const shadowAnimation = animationOf(layerEl.querySelector('.transition-shadow'))
    .beforeClearStyles([OPACITY])
    .fromTo(OPACITY, 0.7, 0.03);
  return layer.addAnimation([coverAnimation, shadowAnimation]);
}

/**
 * The iOS-style slide of every page change, also moving and fading the app's own page header
 * like the kit's toolbars. Returns one root animation; every child runs with its duration and easing.
 */
export function pageTransition(navEl: HTMLElement | null | undefined, opts: PageTransitionOptions): Animation {
  const rtl = (navEl?.ownerDocument ?? opts.enteringEl.ownerDocument).dir === 'rtl';
  // Right to left flips the sign of every offset: an entering page starts at 99.5% normally and at
  // -99.5% when mirrored.
  const offRight = rtl ? '-99.5%' : '99.5%';
  const offLeft = rtl ? '33%' : '-33%';
  const outRight = rtl ? '-100%' : '100%';
  const backButtonTextStart = rtl ? '-100px' : '100px';
  const backButtonTextEnd = `${rtl ? -124 : 124}px`;

  const back = opts.direction === 'back';
  const enteringEl = opts.enteringEl;
  const leavingEl = opts.leavingEl ?? undefined;

  const root = createAnimation()
    .addElement(enteringEl)
    .duration(opts.duration || PAGE_TRANSITION_DURATION)
    .easing(opts.easing || PAGE_TRANSITION_EASING)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');

  // The outlet joins without keyframes and as the first child, ahead of the entering body.
  if (leavingEl && navEl) {
    root.addAnimation(animationOf(navEl));
  }

  // Entering page
  const enteringToolbarEls = Array.from(enteringEl.querySelectorAll(ENTERING_TOOLBARS));
  const enteringContentEl = enteringEl.querySelector(CONTENT);
  // Clearing the transform and opacity at the end leaves the page in its natural layout, whichever
  // direction the values below are for.
  const enteringBody = pageBody(enteringEl, enteringToolbarEls.length)
    .beforeClearStyles([OPACITY])
    .afterClearStyles([TRANSFORM, OPACITY]);
  root.addAnimation(enteringBody);
  if (back) {
    enteringBody.fromTo(TRANSFORM, translateX(offLeft), translateX(CENTER)).fromTo(OPACITY, DIMMED_OPACITY, 1);
  } else {
    enteringBody.fromTo(TRANSFORM, translateX(offRight), translateX(CENTER));
    // The cover darkens from 0 to 0.1 as the new page comes in; the back branch for the leaving
    // page runs it from 0.1 to 0.
    const layer = transitionLayer(enteringContentEl, [0, 0.1]);
    if (layer) {
      enteringBody.addAnimation(layer);
    }
  }

  // The parts hang under one group per toolbar, and each kind moves its own way: title and items
  // slide and fade, buttons and back button only fade.
  for (const toolbarEl of enteringToolbarEls) {
    const toolbar = animationOf(toolbarEl);
    root.addAnimation(toolbar);
    const start = back ? offLeft : offRight;
    const title = animationOf(toolbarEl.querySelector('ion-title'))
      .fromTo(TRANSFORM, translateX(start), translateX(CENTER))
      .fromTo(OPACITY, 0.01, 1)
      .afterClearStyles([TRANSFORM, OPACITY]);
    const buttons = animationOf(toolbarEl.querySelectorAll(TOOLBAR_BUTTONS))
      .fromTo(OPACITY, 0.01, 1)
      .afterClearStyles([OPACITY]);
    const items = animationOf(toolbarEl.querySelectorAll(TOOLBAR_ITEMS))
      .fromTo(TRANSFORM, translateX(start), translateX(CENTER))
      .fromTo(OPACITY, 0.01, 1)
      .afterClearStyles([TRANSFORM, OPACITY]);
    // Created for both directions but given values only when going forward; going back, the
    // background of the page below stays as it is.
    const background = animationOf(shadow(toolbarEl).querySelector('.toolbar-background'));
    const backButtonEl = toolbarEl.querySelector('ion-back-button');
    const backButton = animationOf(backButtonEl).fromTo(OPACITY, 0.01, 1).afterClearStyles([OPACITY]);
    toolbar.addAnimation([title, buttons, items, background, backButton]);
    if (!back) {
      background.beforeClearStyles([OPACITY]).fromTo(OPACITY, 0.01, 1).afterClearStyles([OPACITY]);
      if (backButtonEl) {
        toolbar.addAnimation(
          animationOf(shadow(backButtonEl).querySelector('.button-text')).fromTo(
            TRANSFORM,
            translateX(backButtonTextStart),
            translateX('0px'),
          ),
        );
      }
    }
  }

  // The first page has nothing to replace, so the animation is complete with the entering side.
  if (!leavingEl) {
    return root;
  }

  // Leaving page
  const leavingToolbarEls = Array.from(leavingEl.querySelectorAll(LEAVING_TOOLBARS));
  const leavingContentEl = leavingEl.querySelector(CONTENT);
  const leavingBody = pageBody(leavingEl, leavingToolbarEls.length);
  root.addAnimation(leavingBody);
  if (back) {
    leavingBody.beforeClearStyles([OPACITY]).fromTo(TRANSFORM, translateX(CENTER), translateX(outRight));
    const layer = transitionLayer(leavingContentEl, [0.1, 0]);
    if (layer) {
      leavingBody.addAnimation(layer);
    }
  } else {
    // The page below moves to -33% and dims to 0.8, then loses these styles again, so that it is
    // in its natural layout when it is next shown. Going back mirrors these values on the entering
    // side.
    leavingBody
      .fromTo(TRANSFORM, translateX(CENTER), translateX(offLeft))
      .fromTo(OPACITY, 1, DIMMED_OPACITY)
      .afterClearStyles([TRANSFORM, OPACITY]);
  }

  for (const toolbarEl of leavingToolbarEls) {
    const toolbar = animationOf(toolbarEl);
    root.addAnimation(toolbar);
    // Matches the leaving body: 100% when going back, -33% when going forward, so the title and
    // items keep pace with the content.
    const end = back ? outRight : offLeft;
    const backButtonEl = toolbarEl.querySelector('ion-back-button');
    const backButton = animationOf(backButtonEl).fromTo(OPACITY, 0.99, 0);
    const title = animationOf(toolbarEl.querySelector('ion-title'))
      .fromTo(TRANSFORM, translateX(CENTER), translateX(end))
      .fromTo(OPACITY, 0.99, 0);
    const buttons = animationOf(toolbarEl.querySelectorAll(TOOLBAR_BUTTONS)).fromTo(OPACITY, 0.99, 0);
    const itemEls = toolbarEl.querySelectorAll(TOOLBAR_ITEMS);
    const items = animationOf(itemEls);
    // Without items, the animation stays empty and gets no keyframes.
    if (itemEls.length > 0) {
      items.fromTo(TRANSFORM, translateX(CENTER), translateX(end)).fromTo(OPACITY, 0.99, 0);
    }
    const background = animationOf(shadow(toolbarEl).querySelector('.toolbar-background'));
    toolbar.addAnimation([title, buttons, items, backButton, background]);
    if (back) {
      // The background fades only when going back, when its page slides off the one below; going
      // forward it gets no values.
      background.beforeClearStyles([OPACITY]).fromTo(OPACITY, 1, 0.01);
      if (backButtonEl) {
        toolbar.addAnimation(
          animationOf(shadow(backButtonEl).querySelector('.button-text')).fromTo(
            TRANSFORM,
            translateX(CENTER),
            translateX(backButtonTextEnd),
          ),
        );
      }
    } else {
      // Forward only, as with the body: the toolbar parts of the page left behind get their own
      // transform and opacity back once the slide ends.
      title.afterClearStyles([TRANSFORM, OPACITY]);
      items.afterClearStyles([TRANSFORM, OPACITY]);
      backButton.afterClearStyles([OPACITY]);
      buttons.afterClearStyles([OPACITY]);
    }
  }

  return root;
}
