/*
 * These tests draw the post list inside a small host page and check what a reader sees and which
 * events reach the page. A shared factory builds entries and `show` hands them over with the
 * switches, after which the tests query the cards by entry id. Clicks end up in two arrays on the
 * host, so both the order of events and the absence of extra ones can be compared. A second suite
 * draws the list beside foreign markup with the same class names and compares computed styles.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { objectStoreUrl } from '../../core/config/app-config';
import { BulletinBoard } from '../../state/records';
import { PostListModule } from './post-list.module';
import { PostRemoval } from './post-list.component';

/**
 * Builds a top-level post without a picture or replies. The given fields are spread last, so they
 * win even when their value is undefined, which the reply count cases rely on.
 */
function post(fields: Partial<BulletinBoard> & { id: number }): BulletinBoard {
  return {
    parent_id: 0,
    topic: 'Fietstocht',
    post: 'Wie fietst er mee?',
    post_summary: 'Wie fietst...',
    category: 'Sport',
    created_at: '2026-05-04 09:07:00',
    board_img: '',
    club_founder_id: null,
    user_id: 2,
    username: 'AnnaVanDijk',
    user_img: 'https://img.example/anna.jpg',
    user_locdesc: 'Utrecht',
    is_helpdesk: false,
    reply_count: 0,
    ...fields,
  };
}

/**
 * Binds each switch and output of the list, so a test steers the component through its inputs as a
 * page would, with `ngOnChanges` running in the normal way.
 */
@Component({
  standalone: true,
  imports: [PostListModule],
  template: `
    <post-list
      [posts]="posts"
      [hideTitle]="hideTitle"
      [showReactButtons]="showReactButtons"
      [showRemoveButton]="showRemoveButton"
      [showSummary]="showSummary"
      [hideCategory]="hideCategory"
      [showImages]="showImages"
      (onReactionsClick)="events.push(['reactions', $event.id])"
      (onReplyClick)="events.push(['reply', $event.id])"
      (onAuthorClick)="events.push(['author', $event.id])"
      (onRemoveClick)="removals.push($event)"
      (onShowFullscreenImage)="events.push(['fullscreen', $event])"
    ></post-list>
  `,
})
class Host {
  posts: BulletinBoard[] | null = [];
  hideTitle = false;
  showReactButtons = true;
  showRemoveButton = false;
  showSummary = false;
  hideCategory = false;
  showImages = true;
  /**
   * Pairs of a short event name and the entry's id; for the full-screen event the second part is
   * the image address.
   */
  events: [string, unknown][] = [];
  removals: PostRemoval[] = [];
}

describe('post-list', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  const el = () => fixture.nativeElement as HTMLElement;
  const card = (id: number) => el().querySelector(`#post-${id}`) as HTMLElement;
  // The event bubbles so that listeners on enclosing elements see it too, and is cancelable so
  // that a handler can stop a link from being followed.
  const click = (target: Element | null) =>
    (target as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  // Sets switches and entries before one round of change detection, so the list already has the
  // new `showSummary` when it prepares its texts. Switches from an earlier call in the same test
  // stay in force unless they are given again.
  function show(posts: BulletinBoard[] | null, switches: Partial<Host> = {}): void {
    Object.assign(host, switches, { posts });
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Angular's sanitiser warns on the console in development mode when it strips something, which
    // several texts here provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    document.body.appendChild(fixture.nativeElement);
  });

  // The prepared texts live in the component, so a new fixture for each test also means an empty
  // store of texts; the ids can be reused freely.
  afterEach(() => fixture.destroy());

  it('shows one card per entry in list order, and none for an empty or absent list', () => {
    // The ids are deliberately unsorted: a list that ordered its entries by id would fail here.
    show([post({ id: 3 }), post({ id: 1 }), post({ id: 2 })]);
    expect(Array.from(el().querySelectorAll('card-image-content')).map((c) => c.id)).toEqual(['post-3', 'post-1', 'post-2']);
    for (const empty of [[], null]) {
      show(empty);
      expect(el().querySelectorAll('card-image-content')).toHaveLength(0);
      expect(el().textContent?.trim()).toBe('');
    }
  });

  it('turns newlines into line breaks and removes markup that runs script', () => {
    // The picture's address lies in the own store, so `withOwnImagesOnly` keeps the element and
    // the test can look at its attributes.
    const text =
      `Regel een\nRegel <b>twee</b>\n<script>alert(1)</script><img src="${objectStoreUrl}x.png" onerror="alert(2)">` +
      '<a href="javascript:alert(3)">link</a>';
    show([post({ id: 1, post: text })]);
    const body = card(1).querySelector('.post-card__text')!;
    expect(body.querySelectorAll('br')).toHaveLength(2);
    expect(body.querySelector('b')?.textContent).toBe('twee');
    expect(body.querySelector('script')).toBeNull();
    // A removed picture would give undefined here instead of null, so this also proves that the
    // picture itself stayed.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    // The link's `alert(3)` is not looked for, because the sanitiser disarms such an address by
    // putting a prefix before it and leaves the rest of the text in place.
    expect(body.innerHTML).not.toMatch(/onerror|<script|alert\(1\)|alert\(2\)/);
  });

  const store = objectStoreUrl;
  // Addresses are resolved before they are compared with the store. The relative one resolves
  // against the page's base address, and the one with `../` no longer starts with the store once
  // resolved, though its raw text does. One foreign `srcset` candidate is enough to drop the whole
  // element, even with a good `src`.
  it.each([
    { name: 'a picture of the service\'s own store', html: `Kijk: <img src="${store}a/b.jpg" alt="foto">`, images: 1 },
    { name: 'a picture from elsewhere', html: 'Kijk: <img src="http://elsewhere.example/pixel">', images: 0 },
    { name: 'a picture by a relative address', html: 'Kijk: <img src="/pixel.gif">', images: 0 },
    { name: 'a picture whose address climbs out of the store', html: `Kijk: <img src="${store}../index.cfm?act=user.list">`, images: 0 },
    { name: 'a picture with one candidate from elsewhere', html: `Kijk: <img src="${store}a.jpg" srcset="${store}a.jpg 1x, http://elsewhere.example/p 2x">`, images: 0 },
    { name: 'a video whose poster comes from elsewhere', html: 'Kijk: <video poster="http://elsewhere.example/p.jpg"></video>', images: 0, media: 'video' },
  ])('shows $name only when it comes from the own store', ({ html, images, media }) => {
    show([post({ id: 1, post: html })]);
    const body = card(1).querySelector('.post-card__text')!;
    // Rows without `media` count pictures; the video row counts its own element.
    expect(body.querySelectorAll(media ?? 'img')).toHaveLength(images);
    // Only the offending element goes; the member's words around it must remain.
    expect(body.textContent).toContain('Kijk:');
  });

  it('keeps the first text of an id and prepares only the new entries of a longer list', () => {
    show([post({ id: 1, post: 'Eerste' })]);
    // Id 1 already has a prepared text and is skipped, so its changed text is ignored, while id 2
    // is new and gets prepared.
    show([post({ id: 1, post: 'Gewijzigd' }), post({ id: 2, post: 'Nieuw' })]);
    expect(card(1).querySelector('.post-card__text')!.textContent).toBe('Eerste');
    expect(card(2).querySelector('.post-card__text')!.textContent).toBe('Nieuw');
  });

  it.each([
    { name: 'the summary', switches: { showSummary: true }, shown: 'Wie fietst...' },
    { name: 'the whole text', switches: { showSummary: false }, shown: 'Wie fietst er mee?' },
    { name: 'an empty text for a missing summary', switches: { showSummary: true }, fields: { post_summary: null }, shown: '' },
  ])('shows $name', ({ switches, fields, shown }) => {
    // The switch has to arrive with the entries: the text is chosen when `posts` changes and then
    // kept for that id. A null summary becomes an empty text and does not fall back to the whole
    // post.
    show([post({ id: 1, ...fields })], switches);
    expect(card(1).querySelector('.post-card__text')!.textContent).toBe(shown);
  });

  // The parent is compared as text: 0 and the empty text both mean no parent, while 12 makes the
  // entry a reaction.
  it.each([
    { name: 'a post', fields: { parent_id: 0 }, small: false },
    { name: 'a post with an empty parent', fields: { parent_id: '' }, small: false },
    { name: 'a reaction', fields: { parent_id: 12 }, small: true },
  ])('gives $name the small avatar: $small', ({ fields, small }) => {
    show([post({ id: 1, ...fields })]);
    expect(card(1).querySelector('.card-image-content')!.classList.contains('card-image-content--small')).toBe(small);
  });

  // Both ids are turned into text first, so 5 and '5' match. A null founder becomes the empty
  // text, which is rejected before any comparison.
  it.each([
    { name: 'founder as number and text', fields: { club_founder_id: 5, user_id: '5' }, founder: true },
    { name: 'another founder', fields: { club_founder_id: 5, user_id: 6 }, founder: false },
    { name: 'no club', fields: { club_founder_id: null, user_id: 6 }, founder: false },
  ])('marks the club founder: $name', ({ fields, founder }) => {
    show([post({ id: 1, ...fields })]);
    expect(card(1).textContent?.includes(' (Beheerder)')).toBe(founder);
  });

  it('shows the author, place, helpdesk ring, date and category on the top line', () => {
    show([
      post({ id: 1, is_helpdesk: true }),
      post({ id: 2, user_locdesc: '', user_img: '', category: '' }),
      post({ id: 3 }),
    ]);
    const avatar = (id: number) => card(id).querySelector<HTMLImageElement>('.post-card__avatar')!;
    expect(avatar(1).classList.contains('is-helpdesk')).toBe(true);
    expect(avatar(1).alt).toBe('AnnaVanDijk');
    expect(avatar(2).getAttribute('src')).toBe('assets/images/profile-placeholder.svg');
    expect(card(1).querySelector('.post-card__author-line')!.textContent).toContain('AnnaVanDijk uit Utrecht ');
    expect(card(2).querySelector('.post-card__author-line')!.textContent).not.toContain('uit');
    expect(card(1).querySelector('.post-card__meta')!.textContent).toBe('04 mei 2026 - 09:07 • Sport');
    // Without a category the separating dot has to go as well, hence the exact comparison of the
    // whole line.
    expect(card(2).querySelector('.post-card__meta')!.textContent).toBe('04 mei 2026 - 09:07');

    // Passing the same array again leaves the `posts` binding unchanged, so only the switch
    // reaches the list. Entry 3 does have a category, so its absence is due to the switch.
    show(host.posts, { hideCategory: true });
    expect(card(3).querySelector('.post-card__category')).toBeNull();
  });

  it('shows the title and the image only where switched on and present', () => {
    show([post({ id: 1, board_img: 'https://img.example/b.jpg' }), post({ id: 2, topic: '' })]);
    expect(card(1).querySelector('.post-card__title')?.textContent?.trim()).toBe('Fietstocht');
    expect(card(1).querySelector('.post-card__image img')?.getAttribute('src')).toBe('https://img.example/b.jpg');
    expect(card(2).querySelector('.post-card__title')).toBeNull();
    expect(card(2).querySelector('.post-card__image')).toBeNull();

    // Entry 1 showed both title and image above, so their disappearance can only come from the
    // switches.
    show(host.posts, { hideTitle: true, showImages: false });
    expect(card(1).querySelector('.post-card__title')).toBeNull();
    expect(card(1).querySelector('.post-card__image')).toBeNull();
  });

  it('with the react buttons, every way into the post reports the entry and the image does too', () => {
    show([post({ id: 7, board_img: 'https://img.example/b.jpg', reply_count: 3 })]);
    const buttons = card(7).querySelectorAll('.card-bottom ion-button');
    expect(Array.from(buttons).map((button) => button.textContent?.trim())).toEqual(['Reageer', 'Lees bericht']);
    click(card(7).querySelector('.post-card__title a'));
    click(buttons[1]);
    click(buttons[0]);
    click(card(7).querySelector('.post-card__author'));
    click(card(7).querySelector('.post-card__image'));
    // The results follow the order of the clicks: title, second button, first button, author,
    // image. Comparing the whole array also rules out a full-screen event from the image.
    expect(host.events).toEqual([
      ['reactions', 7],
      ['reactions', 7],
      ['reply', 7],
      ['author', 7],
      ['reactions', 7],
    ]);
    expect(card(7).querySelector('.post-card__badge')?.textContent).toBe('3');
  });

  it('without the react buttons, the image opens full screen with its address and nothing else', () => {
    show([post({ id: 7, board_img: 'https://img.example/b.jpg' })], { showReactButtons: false });
    click(card(7).querySelector('.post-card__image'));
    expect(host.events).toEqual([['fullscreen', 'https://img.example/b.jpg']]);
    expect(card(7).querySelector('.card-bottom')).toBeNull();
  });

  // The undefined row overrides the factory's 0, so it tests a truly absent count.
  it.each([
    { count: 0, badge: false },
    { count: 1, badge: true },
    { count: undefined, badge: false },
  ])('reply count $count shows a badge: $badge', ({ count, badge }) => {
    show([post({ id: 1, reply_count: count })]);
    expect(card(1).querySelector('.post-card__badge') !== null).toBe(badge);
  });

  it('lets a helpdesk member remove an entry with a reason only, once', () => {
    const entry = post({ id: 4, parent_id: 9 });
    show([entry], { showReactButtons: false, showRemoveButton: true });
    expect(card(4).querySelectorAll('.card-bottom ion-button.post-card__reply')).toHaveLength(0);
    const trigger = card(4).querySelector('confirmation-popup .trigger-button')!;
    expect(trigger.textContent?.trim()).toBe('Bericht verwijderen');
    click(trigger);
    // The panel is queried only after this round of change detection has drawn the opened popup.
    fixture.detectChanges();
    const panel = card(4).querySelector('.dropdown__panel')!;
    expect(panel.querySelector('.confirmation__question')?.textContent).toBe(
      'Weet u zeker dat u dit bericht wilt verwijderen?',
    );
    const [yes] = Array.from(panel.querySelectorAll('ion-button'));
    // Confirming with the reason still empty must report nothing; `handleTextareaHelpdesk` also
    // refuses a reason of spaces only.
    click(yes);
    fixture.detectChanges();
    expect(host.removals).toEqual([]);

    const area = panel.querySelector('textarea')!;
    area.value = 'Reclame';
    // Setting `value` from code fires no event, so the input event is sent by hand to let the
    // popup take in the reason.
    area.dispatchEvent(new Event('input', { bubbles: true }));
    click(yes);
    // A single element in the array shows that the refused first attempt was not reported
    // afterwards.
    expect(host.removals).toEqual([{ post: entry, reason: 'Reclame' }]);
  });
});

/**
 * Puts elements with the list's own class names outside the list, as another page might have them.
 * The entry has a picture and a title, so each selector finds a match on both sides.
 */
@Component({
  standalone: true,
  imports: [PostListModule],
  template: `
    <post-list [posts]="posts"></post-list>
    <div class="other-page">
      <p class="post-card__meta">04 mei 2026</p>
      <img class="post-card__image" src="https://img.example/c.jpg" alt="" />
      <h3 class="post-card__title">Fietstocht</h3>
    </div>
  `,
})
class PageWithOwnCards {
  posts = [post({ id: 1, board_img: 'https://img.example/b.jpg' })];
}

describe('post-list styles', () => {
  let fixture: ComponentFixture<PageWithOwnCards>;
  let bare: HTMLElement | undefined;

  afterEach(() => {
    bare?.remove();
    fixture.destroy();
  });

  // The list's styles are global and stay in the document while a list is shown; a page kept
  // behind it that uses card classes of the same names must keep its own layout.
  it.each([
    { name: 'date line', selector: '.post-card__meta', property: 'font-size' },
    { name: 'image', selector: '.post-card__image', property: 'margin-bottom' },
    { name: 'title', selector: '.post-card__title', property: 'margin-bottom' },
  ])('shape the $name inside the list only', ({ selector, property }) => {
    fixture = TestBed.createComponent(PageWithOwnCards);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const style = (element: Element) => getComputedStyle(element).getPropertyValue(property);
    const outside = root.querySelector(`.other-page ${selector}`)!;
    // An element of the same tag without a class gives the style to expect where no card rule
    // applies. It sits outside the fixture, so `afterEach` removes it separately.
    bare = document.body.appendChild(document.createElement(outside.tagName));

    // Without this check the next one would also pass if the list's styles were not loaded at all.
    expect(style(root.querySelector(`post-list ${selector}`)!)).not.toBe(style(bare));
    expect(style(outside)).toBe(style(bare));
  });
});
