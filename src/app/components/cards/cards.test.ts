/*
 * Renders small host components that use the card elements as a page would, then checks the
 * resulting DOM and the events that reach the host. Each describe block has its own host above it,
 * with the variants told apart by id in one template. `render` builds a fresh host and draws it
 * once; a test that changes state or taps a row afterwards has to call `detectChanges` again
 * before it reads the new DOM. Outputs are recorded in host fields, so a test can check how often
 * they fired and with what.
 */
import { Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CardsModule } from './cards.module';

/**
 * `createComponent` alone leaves the bindings unfilled, so the first change detection runs here.
 * The fixture is returned as well, for tests that change the host or redraw it.
 */
function render<T>(host: Type<T>): { fixture: ComponentFixture<T>; el: HTMLElement } {
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * Gives the trimmed texts in document order, so comparing the result with an array checks the
 * number and order of the nodes as well as their wording.
 */
const texts = (root: ParentNode, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((node) => node.textContent?.trim());

@Component({
  standalone: true,
  imports: [CardsModule],
  template: `
    <app-card id="plain"><p>Inhoud</p></app-card>
    <app-card id="titled" title="Nieuwe clubs"><p>Inhoud</p></app-card>
    <app-card id="both" title="Leden" subTitle="In de buurt" has-padding><p>Inhoud</p></app-card>
  `,
})
class CardHost {}

describe('app-card', () => {
  // The three cards step up from no title to both lines, so each part is seen absent before it is
  // seen present.
  it('shows a title bar only with a title, and the second line only with a sub-title', () => {
    const { el } = render(CardHost);
    const plain = el.querySelector('#plain')!;
    expect(plain.querySelector('.card__title-bar')).toBeNull();
    expect(plain.querySelector('.card__content p')?.textContent).toBe('Inhoud');

    const titled = el.querySelector('#titled')!;
    expect(titled.querySelector('h2')?.textContent).toBe('Nieuwe clubs');
    expect(titled.querySelector('.card__subtitle')).toBeNull();
    // The title is an input, not a tooltip over the whole card.
    expect(titled.hasAttribute('title')).toBe(false);

    const both = el.querySelector('#both')!;
    // `> *` takes every direct child of the bar, so an extra element or a swapped order fails here
    // too.
    expect(texts(both, '.card__title-bar > *')).toEqual(['Leden', 'In de buurt']);
  });
});

/**
 * The pieces are marked in the page's own markup: an `image` attribute or the classes
 * `card-top-line` and `card-bottom`. Unmarked content belongs in the main part.
 */
@Component({
  standalone: true,
  imports: [CardsModule],
  template: `
    <card-image-content id="only-default"><p>Alleen tekst</p></card-image-content>
    <card-image-content id="full" [imageSizeSmall]="true">
      <img image src="a.png" alt="Anna" />
      <div class="card-top-line"><h3>Anna</h3></div>
      <p>Bio</p>
      <div class="card-bottom"><button>Bekijk</button></div>
    </card-image-content>
    <card-image-content id="late">
      <p>Bio</p>
      @if (loaded()) {
        <div class="card-bottom"><button>Later</button></div>
      }
    </card-image-content>
  `,
})
class ImageContentHost {
  loaded = signal(false);
}

describe('card-image-content', () => {
  // An unused slot must leave no container behind, as an empty one could still take up room
  // through its styles.
  it('with only default content shows no image, top line or bottom container', () => {
    const card = render(ImageContentHost).el.querySelector('#only-default')!;
    expect(card.querySelector('.card-image-content__image')).toBeNull();
    expect(card.querySelector('.card-image-content__top')).toBeNull();
    expect(card.querySelector('.card-image-content__bottom')).toBeNull();
    expect(card.querySelector('.card-image-content__main p')?.textContent).toBe('Alleen tekst');
    expect(card.querySelector('app-card')?.hasAttribute('has-padding')).toBe(true);
  });

  it('puts each marked piece in its slot', () => {
    const card = render(ImageContentHost).el.querySelector('#full')!;
    expect(card.querySelector('.card-image-content--small')).not.toBeNull();
    // The `alt` text identifies the picture as the one the host projected.
    expect(card.querySelector('.card-image-content__image img')?.getAttribute('alt')).toBe('Anna');
    expect(card.querySelector('.card-image-content__top h3')?.textContent).toBe('Anna');
    expect(card.querySelector('.card-image-content__main p')?.textContent).toBe('Bio');
    expect(card.querySelector('.card-image-content__bottom button')?.textContent).toBe('Bekijk');
  });

  it('shows bottom content that arrives after the card was built', async () => {
    const { fixture, el } = render(ImageContentHost);
    // Without this check, a container that had been there from the start would also pass the last
    // expectation.
    expect(el.querySelector('#late .card-image-content__bottom')).toBeNull();
    fixture.componentInstance.loaded.set(true);
    fixture.detectChanges();
    // MutationObserver callbacks, such as the one in RemoveIfEmptyDirective, run as microtasks.
    // The await gives them a turn; reading the DOM straight after `detectChanges` would be too
    // early for them.
    await fixture.whenStable();
    expect(el.querySelector('#late .card-image-content__bottom button')?.textContent).toBe('Later');
  });
});

/**
 * Bracketed inputs pass real booleans, while plain attributes pass strings: `noIcon="true"` and
 * `noIcon="false"` both arrive as text. The tests below depend on that difference.
 */
@Component({
  standalone: true,
  imports: [CardsModule],
  template: `
    <card-button id="member" image="anna.jpg" label="Anna" subLabel="<b>12</b> berichten" [isHelpdesk]="true"
      (onClick)="clicks = clicks + 1"></card-button>
    <card-button id="club" image="club.jpg" label="Wandelclub" [isClub]="true" [small]="true" textAlign="right"></card-button>
    <card-button id="no-icon" label="" noIcon="true"><span class="label">Meer</span></card-button>
    <card-button id="no-icon-false-text" label="x" noIcon="false"></card-button>
    <card-button id="bold" label="Truus" subLabel="Nieuw bericht" [isBold]="true" [noRow]="false"></card-button>
    <card-button id="unsafe" label="<img src=x onerror=alert(1)>" subLabel='<img src=x onerror="alert(1)"><a href="javascript:alert(1)">x</a>'></card-button>
  `,
})
class CardButtonHost {
  clicks = 0;
}

describe('card-button', () => {
  // Angular logs a console warning in development mode when its sanitiser strips markup. The
  // `#unsafe` button is part of the shared host, so the warning would otherwise turn up in each of
  // these tests.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('shows the member picture with the helpdesk ring, the label, the sanitised sub-label and the chevron', () => {
    const button = render(CardButtonHost).el.querySelector('#member')!;
    const picture = button.querySelector('img.card-button__avatar')!;
    expect(picture.getAttribute('src')).toBe('anna.jpg');
    expect(picture.classList).toContain('is-helpdesk');
    expect(button.querySelector('h5')?.textContent).toBe('Anna');
    // Finding a `b` element, and not the literal characters, shows that the sub-label is rendered
    // as HTML.
    expect(button.querySelector('.card-button__sub-label b')?.textContent).toBe('12');
    expect(button.querySelector('.card-button__chevron')).not.toBeNull();
    expect(button.classList).toContain('card__row');
  });

  it('with isClub shows only the club picture, small and right-aligned', () => {
    const button = render(CardButtonHost).el.querySelector('#club')!;
    // Counting all images, before looking for the club one, rules out that the member picture is
    // drawn beside it.
    expect(button.querySelectorAll('img')).toHaveLength(1);
    expect(button.querySelector('img.card-button__club')?.getAttribute('src')).toBe('club.jpg');
    // The size and alignment classes sit on the inner `.card-button`, whereas `card__row` is
    // checked on the host element itself.
    expect(button.querySelector('.card-button')?.classList).toContain('card-button--small');
    expect(button.querySelector('.card-button')?.classList).toContain('align-right');
  });

  // `noIcon="false"` passes the string 'false', which is not the boolean false, so that button has
  // no chevron. `#member` leaves the input unset and does show one.
  it('shows the chevron only while noIcon is exactly false; an empty label gives no heading', () => {
    const { el } = render(CardButtonHost);
    const noIcon = el.querySelector('#no-icon')!;
    expect(noIcon.querySelector('.card-button__chevron')).toBeNull();
    expect(noIcon.querySelector('h5')).toBeNull();
    // The projected span fills the label slot even though the `label` input is an empty string.
    expect(noIcon.querySelector('.card-button__label-slot .label')?.textContent).toBe('Meer');
    expect(el.querySelector('#no-icon-false-text .card-button__chevron')).toBeNull();
    expect(noIcon.querySelector('.card-button__image-slot')).toBeNull();
  });

  // `#bold` passes `noRow` as false and gets no `card__row`, while `#member` leaves `noRow` unset
  // and has the class.
  it('bold sub-label; without noRow no row class', () => {
    const bold = render(CardButtonHost).el.querySelector('#bold')!;
    expect(bold.querySelector('.card-button__sub-label')?.classList).toContain('is-bold');
    expect(bold.classList).not.toContain('card__row');
  });

  it('shows a label as text and strips unsafe markup from the sub-label', () => {
    const button = render(CardButtonHost).el.querySelector('#unsafe')!;
    // The whole tag comes back as text content, so the label was never parsed as HTML.
    expect(button.querySelector('h5')?.textContent).toBe('<img src=x onerror=alert(1)>');
    const sub = button.querySelector('.card-button__sub-label')!;
    expect(sub.innerHTML).not.toContain('onerror');
    // The pattern is anchored at the start because Angular's sanitiser keeps such a link but puts
    // `unsafe:` in front of its address; the word `javascript:` may therefore still occur further
    // on.
    expect(sub.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('emits onClick on a tap and on Enter', () => {
    const { fixture, el } = render(CardButtonHost);
    const row = el.querySelector<HTMLElement>('#member .card-button')!;
    row.click();
    // A scripted keydown triggers no click of its own, so the second count can only come from the
    // component's own key handling. `bubbles` lets a listener on an ancestor of the row receive it
    // too.
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(fixture.componentInstance.clicks).toBe(2);
  });
});

@Component({
  standalone: true,
  imports: [CardsModule],
  template: `
    <card-row-center id="titled" title="Mijn leeftijd is" contentDirection="column"><p>66 jaar</p></card-row-center>
    <card-row-center id="untitled"><p>Zonder titel</p></card-row-center>
  `,
})
class RowCenterHost {}

describe('card-row-center', () => {
  // `contentDirection` is passed on as a class name: 'column' in the host becomes the class
  // `column` on the content element.
  it('shows the title column only with a title and adds contentDirection as a class', () => {
    const { el } = render(RowCenterHost);
    const titled = el.querySelector('#titled')!;
    expect(titled.querySelector('.card-row-center__title p')?.textContent).toBe('Mijn leeftijd is');
    expect(titled.querySelector('.card-row-center__content')?.classList).toContain('column');
    expect(titled.querySelector('.card-row-center__content p')?.textContent).toBe('66 jaar');
    expect(el.querySelector('#untitled .card-row-center__title')).toBeNull();
  });
});

/**
 * The bare attributes `tags`, `buttons`, `content` and `image` mark which slot a piece goes to. On
 * the card element itself, `image` is the picture's address instead.
 */
@Component({
  standalone: true,
  imports: [CardsModule],
  template: `
    <card-image-buttons id="member" image="anna.jpg" title="AnnaVanDijk" [isHelpdesk]="true" (showFullscreenEvent)="events.push($event)">
      <span tags class="tag"> Favoriet </span>
      <div buttons><button>Stuur bericht</button></div>
      <p content>Lid sinds 2024</p>
    </card-image-buttons>
    <card-image-buttons id="club" image="club.jpg" title="Wandelclub" [isClub]="true" (showFullscreenEvent)="events.push($event)">
      <div image class="own-picture-slot"><span>Extra</span></div>
    </card-image-buttons>
  `,
})
class ImageButtonsHost {
  /**
   * Keeps every emitted value in order, so one comparison checks both the values and the number of
   * emissions.
   */
  events: boolean[] = [];
}

describe('card-image-buttons', () => {
  it('shows the member picture with title as alternative text and tooltip, and fills the slots', () => {
    const card = render(ImageButtonsHost).el.querySelector('#member')!;
    const picture = card.querySelector('img.card-image-buttons__avatar')!;
    expect(picture.getAttribute('alt')).toBe('AnnaVanDijk');
    expect(picture.getAttribute('title')).toBe('AnnaVanDijk');
    expect(picture.classList).toContain('is-helpdesk');
    expect(card.querySelector('h3.card-v2__title')?.textContent).toBe('AnnaVanDijk');
    // The host template has spaces around the word, hence the trim.
    expect(card.querySelector('.card-image-buttons__tags .tag')?.textContent?.trim()).toBe('Favoriet');
    expect(card.querySelector('.card-image-buttons__buttons button')?.textContent).toBe('Stuur bericht');
    expect(card.querySelector('.card-image-buttons__underline p')?.textContent).toBe('Lid sinds 2024');
    // This card projects no piece marked `image`, so that slot's container must be gone although
    // the card does show a picture.
    expect(card.querySelector('.card-image-buttons__image-slot')).toBeNull();
  });

  it('with isClub shows only the club picture; the image slot takes projected content', () => {
    const card = render(ImageButtonsHost).el.querySelector('#club')!;
    // The projected piece holds a span and no image, so the one `img` counted here is the card's
    // own.
    expect(card.querySelectorAll('img')).toHaveLength(1);
    expect(card.querySelector('img.card-image-buttons__club')).not.toBeNull();
    expect(card.querySelector('.card-image-buttons__image-slot .own-picture-slot')).not.toBeNull();
    expect(card.querySelector('.card-image-buttons__tags')).toBeNull();
  });

  // A click on the picture bubbles up, so handlers on both the picture and its area would add two
  // entries for one tap. Three clicks must leave exactly two entries: one for the picture, one for
  // the area and none for the heading.
  it('a tap on the picture or its area emits true once per tap', () => {
    const { fixture, el } = render(ImageButtonsHost);
    el.querySelector<HTMLElement>('#member img')!.click();
    el.querySelector<HTMLElement>('#club .card-image-buttons__image')!.click();
    el.querySelector<HTMLElement>('#member h3')!.click();
    expect(fixture.componentInstance.events).toEqual([true, true]);
  });
});

/**
 * Both lists draw the same entries and push into the same `clicked` array, so a test should tap in
 * one list only if it compares that array.
 */
@Component({
  standalone: true,
  imports: [CardsModule],
  template: `
    <button-list id="free" [buttons]="entries" labelKey="name" (onButtonClick)="clicked.push($event)"></button-list>
    <button-list id="settings" [buttons]="entries" [activeButtonIndex]="active()" [settingsPage]="true"
      (onButtonClick)="clicked.push($event)"></button-list>
  `,
})
class ButtonListHost {
  /**
   * Each entry exercises one step of the label choice. The first has both `description` and
   * `question`, which settles their order; the third has a `label` that must be passed over,
   * because `labelKey` points to `name`; the last is a bare string.
   */
  entries: unknown[] = [
    { description: 'Beschrijving', question: 'Vraag' },
    { question: 'Hoe werkt het?' },
    { name: 'Naam', label: 'x' },
    'Gewone tekst',
  ];
  active = signal<number | undefined>(1);
  clicked: unknown[] = [];
}

describe('button-list', () => {
  // Returns the indexes of the highlighted rows: [] for none, [2] for the third. A second
  // highlight left behind would show up as an extra index.
  const activeRows = (list: Element) =>
    Array.from(list.querySelectorAll('card-button')).flatMap((row, index) => (row.classList.contains('is-active') ? [index] : []));

  it('labels rows by description, else question, else the labelKey field, else the entry', () => {
    const list = render(ButtonListHost).el.querySelector('#free')!;
    expect(texts(list, 'card-button .label')).toEqual(['Beschrijving', 'Hoe werkt het?', 'Naam', 'Gewone tekst']);
    expect(list.querySelector('app-card .card__title-bar')).toBeNull();
  });

  it('a second tap on the active row clears it; every tap emits the entry', () => {
    const { fixture, el } = render(ButtonListHost);
    const list = el.querySelector('#free')!;
    // Looks the row up anew at each call, so the test does not depend on the list keeping the same
    // element after a redraw.
    const row = () => list.querySelectorAll<HTMLElement>('card-button .card-button')[2];
    expect(activeRows(list)).toEqual([]);
    row().click();
    fixture.detectChanges();
    expect(activeRows(list)).toEqual([2]);
    row().click();
    fixture.detectChanges();
    expect(activeRows(list)).toEqual([]);
    // Both taps deliver the entry itself, including the tap that takes the highlight away.
    const entry = fixture.componentInstance.entries[2];
    expect(fixture.componentInstance.clicked).toEqual([entry, entry]);
  });

  // The tap on index 3 is reported, yet the highlight stays at 1 until the host sets `active` to
  // 3. In this mode the page decides whether a choice takes effect.
  it('in settings mode the highlight follows the input only', () => {
    const { fixture, el } = render(ButtonListHost);
    const list = el.querySelector('#settings')!;
    expect(activeRows(list)).toEqual([1]);
    list.querySelectorAll<HTMLElement>('card-button .card-button')[3].click();
    fixture.detectChanges();
    expect(activeRows(list)).toEqual([1]);
    expect(fixture.componentInstance.clicked).toEqual(['Gewone tekst']);
    fixture.componentInstance.active.set(3);
    fixture.detectChanges();
    expect(activeRows(list)).toEqual([3]);
  });
});

@Component({
  standalone: true,
  imports: [CardsModule],
  template: `
    <loading id="big"></loading>
    <loading id="small" size="small"></loading>
    <loading id="fixed" is-fixed></loading>
    <background-bubble></background-bubble>
    <stripe></stripe>
  `,
})
class OrnamentsHost {}

describe('loading, background-bubble and stripe', () => {
  it('the spinner has four rings and takes size as a class', () => {
    const { el } = render(OrnamentsHost);
    // `>` counts direct children only, so elements nested inside a ring would not add to the four.
    expect(el.querySelectorAll('#big .loading > div')).toHaveLength(4);
    expect(el.querySelector('#big .loading')?.classList).not.toContain('small');
    expect(el.querySelector('#small .loading')?.classList).toContain('small');
    expect(el.querySelector('#big .loading')?.getAttribute('aria-label')).toBe('Laden');
  });

  // A fixed layer could catch clicks meant for the page beneath it, which is why `pointer-events`
  // is checked along with the position.
  it('draws three shapes that let clicks through', () => {
    const bubble = render(OrnamentsHost).el.querySelector('background-bubble')!;
    expect(bubble.querySelectorAll('.bubble')).toHaveLength(3);
    expect(getComputedStyle(bubble).pointerEvents).toBe('none');
    expect(getComputedStyle(bubble).position).toBe('fixed');
  });
});

@Component({
  standalone: true,
  imports: [CardsModule],
  template: `
    <div id="text-only" remove-if-empty>alleen tekst</div>
    <div id="with-element" remove-if-empty><span>iets</span></div>
    <div id="empty" remove-if-empty></div>
  `,
})
class RemoveIfEmptyHost {}

describe('remove-if-empty', () => {
  // The directive counts `children`, which holds elements and not text nodes. 'alleen tekst'
  // therefore gives 0 and the div is taken out, just like the empty one; the span gives 1 and its
  // div stays.
  it.each([
    { id: 'text-only', kept: false },
    { id: 'with-element', kept: true },
    { id: 'empty', kept: false },
  ])('#$id stays: $kept', ({ id, kept }) => {
    const { el } = render(RemoveIfEmptyHost);
    // A removed div leaves a comment node in its place, which a selector cannot match, so the
    // query gives null.
    expect(el.querySelector('#' + id) !== null).toBe(kept);
  });
});
