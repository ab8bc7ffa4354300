/*
 * Drives the popup view, the dropdown panel and the confirmation popup through small host
 * components that fill their slots, bind their inputs and record their outputs. Events are
 * dispatched on real elements, so a click travels from its target through the panel to the
 * document listener, as it does on a page. Components draw some of their changes themselves; for
 * the rest a test calls `fixture.detectChanges()` before it reads the DOM. The suites share one
 * document, and the popups also share the lock on the body's overflow, so a fixture left alive
 * could disturb the next test.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ConfirmationPopupComponent } from './confirmation-popup/confirmation-popup.component';
import { DropdownPanelComponent } from './dropdown-panel/dropdown-panel.component';
import { POPUP_LEAVE_MS, PopupViewComponent } from './popup-view/popup-view.component';
import { PopupsModule } from './popups.module';

/**
 * The event must bubble, because the dropdown closes from a listener on the document. A selector
 * that finds nothing passes null, and the dispatch then throws, so a missing element fails the
 * test instead of being skipped.
 */
function click(el: Element | null): void {
  (el as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/**
 * The first popup fills all three slots and adds a paragraph without a slot attribute, to show
 * that such content is dropped. The second exists so that two popups can hold the body's overflow
 * at the same time.
 */
@Component({
  standalone: true,
  imports: [PopupsModule],
  template: `
    <popup-view #first [content]="html">
      <h2 popup-header>Voorwaarden</h2>
      <p popup-body class="projected">Eigen tekst</p>
      <button popup-footer class="close-button" (click)="first.close()">Sluiten</button>
      <p class="unplaced">Zonder plek</p>
    </popup-view>
    <popup-view #second><p popup-body>Tweede</p></popup-view>
  `,
})
class PopupHost {
  @ViewChild('first', { static: true }) first!: PopupViewComponent;
  @ViewChild('second', { static: true }) second!: PopupViewComponent;
  /**
   * Bound to the first popup's `content`; a new value reaches the popup only at the next
   * `fixture.detectChanges()`.
   */
  html = '';
}

describe('popup-view', () => {
  let fixture: ComponentFixture<PopupHost>;
  let host: PopupHost;
  // Functions rather than values: the fixture is new for each test, and the boxes come and go
  // within one.
  const el = () => fixture.nativeElement as HTMLElement;
  const boxes = () => el().querySelectorAll('.popup-box');

  beforeEach(() => {
    // Faked before a popup can close, so that the leave timer runs on the clock the tests move by
    // hand.
    vi.useFakeTimers();
    // The lock puts back the overflow it finds at the first opening, so each test starts from a
    // body without inline styles.
    document.body.removeAttribute('style');
    fixture = TestBed.createComponent(PopupHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroying the popups clears their leave timers and releases the lock. The set of holders
    // lives in the module, so a popup still in it would carry over to the next test. This comes
    // before the real timers return, while the fake clock still owns the pending timer.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('shows its slots in place, the sanitised HTML under the projected body, and drops content without a slot', () => {
    expect(boxes().length).toBe(0);
    // Sanitising drops the script element with its text and the `onerror` attribute, but keeps the
    // harmless markup around them: the bold text and the image with its `src`.
    host.html = '<b>Vet</b><script>alert(1)</script><img src="x" onerror="alert(2)">';
    host.first.open();
    fixture.detectChanges();

    const box = el().querySelector('.popup-box')!;
    expect(box.querySelector('.popup-header h2')?.textContent).toBe('Voorwaarden');
    const body = box.querySelector('.popup-body')!;
    // The order matters here: the projected content comes first, the `content` HTML after it.
    expect(Array.from(body.children).map((child) => child.className)).toEqual(['projected', 'popup-content']);
    expect(body.querySelector('.popup-content')!.innerHTML).toBe('<b>Vet</b><img src="x">');
    expect(box.querySelector('.popup-footer .close-button')).not.toBeNull();
    expect(el().querySelector('.unplaced')).toBeNull();

    host.html = '';
    fixture.detectChanges();
    // Empty content leaves no empty container behind in the body.
    expect(body.querySelector('.popup-content')).toBeNull();
  });

  // The lock counts holders, not calls. After first, second and first again, the set holds two
  // popups; closing the first leaves one, so the overflow stays hidden, and closing the second
  // empties the set and puts "scroll" back. If the repeated opening counted as a third holder, two
  // closings would leave the page locked.
  it('locks the page while open and restores only the overflow it changed, after the last popup closes', () => {
    document.body.style.overflow = 'scroll';
    document.body.style.color = 'red';

    host.first.open();
    host.second.open();
    host.first.open();
    expect(document.body.style.overflow).toBe('hidden');
    host.first.close();
    expect(document.body.style.overflow).toBe('hidden');
    host.second.close();
    expect(document.body.style.overflow).toBe('scroll');
    expect(document.body.style.color).toBe('red');

    // Closing a closed popup changes nothing.
    host.second.close();
    // The popup is no longer among the holders, so its release returns before it writes to the
    // body.
    expect(document.body.style.overflow).toBe('scroll');
  });

  // Every open popup listens to the document, so one Escape closes both. Closing only makes a
  // popup inactive; its box remains drawn until the leave timer ends.
  it('closes on Escape and by its cross, and leaves the screen after its leave animation', () => {
    host.first.open();
    host.second.open();
    fixture.detectChanges();
    expect(boxes().length).toBe(2);

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect([host.first.isActive, host.second.isActive]).toEqual([true, true]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect([host.first.isActive, host.second.isActive]).toEqual([false, false]);
    fixture.detectChanges();
    expect(boxes().length).toBe(2);
    // 150 + 200 = 350 ms: the timer set by `close` fires exactly at this point and clears
    // `isShown`, and the next change detection removes the boxes.
    vi.advanceTimersByTime(POPUP_LEAVE_MS);
    fixture.detectChanges();
    expect(boxes().length).toBe(0);
    // Not just an empty overflow: the release also removes the style attribute once nothing is
    // left in it.
    expect(document.body.getAttribute('style')).toBeNull();

    host.first.open();
    fixture.detectChanges();
    click(el().querySelector('.popup-close'));
    expect(host.first.isActive).toBe(false);
    // Opened again while it fades out: it stays.
    host.first.open();
    // Opening again clears the pending leave timer. Without that, the timer of the earlier closing
    // would fire here and take an active popup off the screen.
    vi.advanceTimersByTime(POPUP_LEAVE_MS);
    fixture.detectChanges();
    expect(boxes().length).toBe(1);
    // A click on the dark layer does nothing.
    click(el().querySelector('.popup-layer'));
    expect(host.first.isActive).toBe(true);
  });

  it('takes the focus as it opens and gives it back to its opener, unless the member moved it elsewhere', () => {
    const opener = document.createElement('button');
    const other = document.createElement('input');
    // An element can take the focus only while it is in the document.
    document.body.append(opener, other);
    try {
      opener.focus();
      host.first.open();
      // No `fixture.detectChanges()` is needed in between: `open` draws the box itself before it
      // focuses it.
      expect(document.activeElement).toBe(el().querySelector('.popup-box'));
      expect(document.activeElement?.getAttribute('aria-labelledby')).toBe(el().querySelector('.popup-heading')!.id);
      click(el().querySelector('.popup-close'));
      expect(document.activeElement).toBe(opener);

      host.first.open();
      // The focus has left the box before the popup closes, so closing must not pull it back to
      // the opener.
      other.focus();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(document.activeElement).toBe(other);
    } finally {
      // Removed even when an expectation fails, so that later tests do not find these controls in
      // the page.
      opener.remove();
      other.remove();
    }
  });

  it('gives the page its scrolling back when it goes while open', () => {
    host.first.open();
    // The popup is destroyed without `close`, so the release in `ngOnDestroy` is what puts the
    // empty overflow back.
    fixture.destroy();
    expect(document.body.style.overflow).toBe('');
  });
});

/**
 * The first panel holds a text area, a one-line field and a button because clicks inside are not
 * all treated alike. The second panel gives the first a neighbour whose trigger lies outside its
 * container.
 */
@Component({
  standalone: true,
  imports: [PopupsModule],
  template: `
    <dropdown-panel #one align="left" [closeIfComponentNotClicked]="closeOutside">
      <button class="dropdown-trigger one-trigger">Open</button>
      <div class="dropdown-panel">
        <textarea class="reason"></textarea>
        <input class="line" />
        <button class="cancel">Annuleren</button>
      </div>
    </dropdown-panel>
    <dropdown-panel #two align="right"><span class="dropdown-trigger two-trigger">Twee</span><p class="dropdown-panel">Paneel</p></dropdown-panel>
    <p class="elsewhere">Elders</p>
  `,
})
class DropdownHost {
  @ViewChild('one', { static: true }) one!: DropdownPanelComponent;
  @ViewChild('two', { static: true }) two!: DropdownPanelComponent;
  closeOutside = true;
}

describe('dropdown-panel', () => {
  let fixture: ComponentFixture<DropdownHost>;
  let host: DropdownHost;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(DropdownHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // Clicks reach the document listener, and elements take the focus, only while the host is in
    // the page.
    document.body.appendChild(fixture.nativeElement);
  });

  afterEach(() => fixture.destroy());

  // One click does two things in order: the trigger opens the panel, then the document listener
  // places the pointer. That works only because `openPanel` draws the pointer at once; otherwise
  // the first entry would be "no pointer". The widths are set by hand, so the offset is 120 / 2 -
  // 30 / 2 = 45 px whatever the layout.
  it('opens on its trigger with the pointer placed at once, and a second click on the trigger keeps it open', () => {
    const trigger = el().querySelector<HTMLElement>('.one-trigger')!;
    Object.defineProperty(trigger.parentElement!, 'offsetWidth', { value: 120 });
    const positions: string[] = [];
    // Bound before the spy replaces the method; taken afterwards, it would be the spy itself,
    // calling itself without end.
    const place = host.one.positionPointer.bind(host.one);
    vi.spyOn(host.one, 'positionPointer').mockImplementation(() => {
      const pointer = host.one.pointer?.nativeElement;
      if (pointer) {
        Object.defineProperty(pointer, 'offsetWidth', { value: 30, configurable: true });
      }
      place();
      positions.push(pointer?.style.left ?? 'no pointer');
    });

    click(trigger);
    fixture.detectChanges();
    expect(host.one.panelIsOpen).toBe(true);
    expect(positions).toEqual(['45px']);
    click(trigger);
    expect(host.one.panelIsOpen).toBe(true);
    // The second click opens nothing new, but the document listener still places the pointer
    // again.
    expect(positions).toEqual(['45px', '45px']);
  });

  it.each([
    ['the reason text area', '.reason', true],
    ['a one-line text field', '.line', false],
    ['a plain cancel button', '.cancel', false],
    ['elsewhere on the page', '.elsewhere', false],
  ])('a click on %s leaves it open: %s', (_name, selector, staysOpen) => {
    click(el().querySelector('.one-trigger'));
    click(el().querySelector(selector));
    // Three paths are covered: the text area is exempt in `onDropdownClick`, the field and the
    // button close the panel there, and the click elsewhere closes it through the document
    // listener because its target is outside the container.
    expect(host.one.panelIsOpen).toBe(staysOpen);
  });

  it('opening a second panel closes the first; without outside closing only a click inside closes it', () => {
    click(el().querySelector('.one-trigger'));
    click(el().querySelector('.two-trigger'));
    expect([host.one.panelIsOpen, host.two.panelIsOpen]).toEqual([false, true]);

    host.closeOutside = false;
    // Passes the changed flag on to the first panel's input; the second panel keeps its default.
    fixture.detectChanges();
    click(el().querySelector('.one-trigger'));
    click(el().querySelector('.elsewhere'));
    expect(host.one.panelIsOpen).toBe(true);
    click(el().querySelector('.line'));
    // A click inside closes the panel through its own handler, which does not look at the flag.
    expect(host.one.panelIsOpen).toBe(false);
  });

  it('keeps what was typed in the panel while it is closed, and places no pointer before it is drawn', () => {
    // The pointer is drawn only while the panel is open, so before the first opening there is no
    // element to place and the method returns early.
    expect(() => host.one.positionPointer()).not.toThrow();
    click(el().querySelector('.one-trigger'));
    const reason = el().querySelector<HTMLTextAreaElement>('.reason')!;
    reason.value = 'Spam';
    click(el().querySelector('.elsewhere'));
    fixture.detectChanges();
    // A closed panel is hidden, not removed, and that is why the typed text survives. The pointer,
    // by contrast, leaves the DOM.
    expect(el().querySelector<HTMLElement>('.dropdown__panel')!.hidden).toBe(true);
    expect(el().querySelector('.dropdown__pointer')).toBeNull();
    click(el().querySelector('.one-trigger'));
    expect(el().querySelector<HTMLTextAreaElement>('.reason')!.value).toBe('Spam');
  });

  // A function, because the table below is built while the suite is being described, before
  // `beforeEach` has made a fixture. The `close` and `expected` entries are functions for the same
  // reason.
  const triggerOne = () => el().querySelector('.one-trigger');
  it.each([
    {
      how: 'Escape inside the panel',
      close: () => el().querySelector('.line')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      focused: 'its trigger',
      expected: triggerOne,
    },
    {
      how: 'a click on its cancel button',
      close: () => {
        // A dispatched click does not move the focus as a real one does, so the button is focused
        // by hand first.
        el().querySelector<HTMLElement>('.cancel')!.focus();
        click(el().querySelector('.cancel'));
      },
      focused: 'its trigger',
      expected: triggerOne,
    },
    {
      how: 'a click on a control elsewhere',
      close: () => {
        // A span cannot take the focus without a tabindex. With the focus already outside the
        // panel, the closing click must leave it there.
        el().querySelector<HTMLElement>('.two-trigger')!.setAttribute('tabindex', '0');
        el().querySelector<HTMLElement>('.two-trigger')!.focus();
        click(el().querySelector('.elsewhere'));
      },
      focused: 'that control',
      expected: () => el().querySelector('.two-trigger'),
    },
  ])('takes the focus as it opens; closed by $how, the focus is on $focused', ({ close, expected }) => {
    const trigger = el().querySelector<HTMLElement>('.one-trigger')!;
    // Focused before the click because a dispatched click would not do it, and the opener's focus
    // is what the panel has to give back.
    trigger.focus();
    click(trigger);
    expect(document.activeElement).toBe(el().querySelector('.dropdown__panel'));
    el().querySelector<HTMLElement>('.line')!.focus();
    close();
    expect(host.one.panelIsOpen).toBe(false);
    expect(document.activeElement).toBe(expected());
  });

  it('stops listening to the page when it goes', () => {
    const one = host.one;
    click(el().querySelector('.one-trigger'));
    fixture.destroy();
    click(document.body);
    // A click on the body is outside the container and would close a listening panel. That the
    // flag is still true shows the document listener went with the component.
    expect(one.panelIsOpen).toBe(true);
  });
});

/**
 * Three set-ups of one component: an optional reason, a required reason and no text area. All of
 * them push into the same `confirmed` list, so its order is the order of the answers.
 */
@Component({
  standalone: true,
  imports: [PopupsModule],
  template: `
    <confirmation-popup
      #popup
      id="reasoned"
      question="Weet u zeker dat u deze club wilt blokkeren?"
      triggerButton="Club blokkeren"
      triggerButtonStyle="danger"
      [expandBlock]="false"
      [showTextarea]="true"
      confirmLabel="Ja"
      cancelLabel="Nee, terug"
      (onConfirm)="confirmed.push($event)"
      (onCancel)="cancelled = cancelled + 1"
      (textarea)="keys.push($event.key)"
      (onTextareaUpdate)="updates.push($event)"
    ></confirmation-popup>
    <confirmation-popup
      id="required"
      question="Weet u zeker dat u een klacht in wilt dienen?"
      triggerButton="Dien klacht in"
      [showTextarea]="true"
      requiredMessage="Dit veld is vereist"
      confirmLabel="Ja"
      cancelLabel="Nee, terug"
      (onConfirm)="confirmed.push($event)"
    ></confirmation-popup>
    <confirmation-popup
      id="plain"
      question="Weet u zeker dat u in deze club wilt?"
      triggerButton="Schrijf me in"
      confirmLabel="Ja"
      cancelLabel="Nee, terug"
      (onConfirm)="confirmed.push($event)"
    ></confirmation-popup>
  `,
})
class ConfirmationHost {
  @ViewChild('popup', { static: true }) popup!: ConfirmationPopupComponent;
  confirmed: string[] = [];
  cancelled = 0;
  keys: string[] = [];
  updates: string[] = [];
}

describe('confirmation-popup', () => {
  let fixture: ComponentFixture<ConfirmationHost>;
  let host: ConfirmationHost;
  const el = () => fixture.nativeElement as HTMLElement;
  const panelOf = (id: string) => el().querySelector(`#${id} .dropdown__panel`) as HTMLElement;
  const open = (id: string) => {
    click(el().querySelector(`#${id} .trigger-button`));
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(ConfirmationHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
    document.body.appendChild(fixture.nativeElement);
  });

  afterEach(() => fixture.destroy());

  // The value grows before each keyup because the handler reads the whole text from the event's
  // target, not the key. Typing "Spam" thus reports "S", "Sp", "Spa" and "Spam". No input event is
  // sent, so this covers the key path alone.
  function type(text: string): void {
    const area = el().querySelector<HTMLTextAreaElement>('#reasoned textarea')!;
    for (const key of text) {
      area.value += key;
      area.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    }
  }

  it('answers yes with the typed reason and closes; the reason stays until the page empties it', () => {
    open('reasoned');
    const panel = panelOf('reasoned');
    expect(panel.hidden).toBe(false);
    expect(panel.querySelector('p')?.textContent).toBe('Weet u zeker dat u deze club wilt blokkeren?');
    const area = panel.querySelector('textarea')!;
    expect(area.placeholder).toBe('Voeg een reden toe (wordt naar de helpdesk gestuurd)');

    click(area);
    type('Spam');
    expect(host.keys).toEqual(['S', 'p', 'a', 'm']);
    expect(host.updates).toEqual(['S', 'Sp', 'Spa', 'Spam']);
    expect(panel.hidden).toBe(false);

    const buttons = Array.from(panel.querySelectorAll('ion-button'));
    expect(buttons.map((button) => button.textContent)).toEqual([' Ja ', ' Nee, terug ']);
    click(buttons[0]);
    fixture.detectChanges();
    expect(host.confirmed).toEqual(['Spam']);
    // The popup does not close the panel itself: the click on the button goes on to the panel,
    // which closes on it.
    expect(panel.hidden).toBe(true);

    open('reasoned');
    expect(panel.querySelector('textarea')!.value).toBe('Spam');
    // Confirming keeps the text, so a host that wants a fresh start has to call this. It empties
    // both the stored value and the field on the screen.
    host.popup.emptyTextarea();
    fixture.detectChanges();
    expect(panel.querySelector('textarea')!.value).toBe('');
    click(panel.querySelectorAll('ion-button')[0]);
    // This popup has no `requiredMessage`, so an empty reason is a valid answer.
    expect(host.confirmed).toEqual(['Spam', '']);
  });

  it('answers yes without a reason area with the empty text, and no with nothing', () => {
    open('plain');
    expect(panelOf('plain').querySelector('textarea')).toBeNull();
    click(panelOf('plain').querySelectorAll('ion-button')[0]);
    expect(host.confirmed).toEqual(['']);

    open('reasoned');
    click(panelOf('reasoned').querySelectorAll('ion-button')[1]);
    fixture.detectChanges();
    expect(host.cancelled).toBe(1);
    expect(host.confirmed).toEqual(['']);
    expect(panelOf('reasoned').hidden).toBe(true);
  });

  // A blank reason is trimmed to nothing, so `confirm` shows the message, emits nothing and stops
  // the click before the panel can close on it. Three spaces are therefore refused just like an
  // empty field.
  it('with a required reason, an empty or blank one is not given: the panel stays open and says so', () => {
    open('required');
    const panel = panelOf('required');
    const area = panel.querySelector('textarea')!;
    for (const blank of ['', '   ']) {
      area.value = blank;
      area.dispatchEvent(new Event('input', { bubbles: true }));
      click(panel.querySelectorAll('ion-button')[0]);
      fixture.detectChanges();
      expect(host.confirmed).toEqual([]);
      expect(panel.hidden).toBe(false);
      expect(panel.querySelector('[role="alert"]')?.textContent).toBe('Dit veld is vereist');
    }

    area.value = 'Ongepast';
    area.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
    // The message goes as soon as the field holds real text, before the answer is given again.
    expect(panel.querySelector('[role="alert"]')).toBeNull();
    click(panel.querySelectorAll('ion-button')[0]);
    fixture.detectChanges();
    expect(host.confirmed).toEqual(['Ongepast']);
    expect(panel.hidden).toBe(true);
  });

  // Pasted text may come without a keyup. The input event alone has to update the stored value,
  // since `confirm` sends that value and does not read the field.
  it('takes a reason that arrives without a key release', () => {
    open('reasoned');
    const area = panelOf('reasoned').querySelector('textarea')!;
    area.value = 'Geplakt';
    area.dispatchEvent(new Event('input', { bubbles: true }));
    click(panelOf('reasoned').querySelectorAll('ion-button')[0]);
    expect(host.confirmed).toEqual(['Geplakt']);
  });
});

@Component({
  standalone: true,
  imports: [PopupsModule],
  template: `
    @for (style of styles; track $index) {
      <confirmation-popup
        [attr.data-case]="$index"
        [triggerButton]="style.label"
        [triggerButtonStyle]="style.style"
        [expandBlock]="style.block"
      ><span class="own-trigger">{{ style.own }}</span></confirmation-popup>
    }
  `,
})
class TriggerHost {
  /**
   * The position in this list is the case number used in the test, so new rows belong at the end.
   * Besides the known styles it holds a missing label, an unknown style and a trigger supplied as
   * content.
   */
  styles = [
    { label: 'Dien klacht in', style: '', block: true, own: '' },
    { label: 'Verwijder', style: 'secondary', block: true, own: '' },
    { label: 'Club blokkeren', style: 'danger', block: true, own: '' },
    { label: 'Bericht verwijderen', style: 'danger', block: false, own: '' },
    { label: 'Archief', style: 'dots', block: true, own: '' },
    { label: '', style: 'dots', block: true, own: '' },
    { label: 'Anders', style: 'groot', block: true, own: '' },
    { label: '', style: '', block: true, own: 'Eigen knop' },
  ];
}

describe('confirmation-popup triggers', () => {
  it('draws the trigger button that its style names, after the content placed in it', () => {
    const fixture = TestBed.createComponent(TriggerHost);
    fixture.detectChanges();
    // Null stands for a missing button or attribute, while an empty text means a button without
    // visible text. That separates the dots button, which shows an icon, from the cases that draw
    // no button.
    const trigger = (index: number) => {
      const popup = (fixture.nativeElement as HTMLElement).querySelector(`[data-case="${index}"]`)!;
      const button = popup.querySelector('.trigger-button, .dots-button');
      return {
        text: button?.textContent?.trim() ?? null,
        color: button?.getAttribute('color') ?? null,
        expand: button?.getAttribute('expand') ?? null,
        icon: button?.querySelector('img')?.getAttribute('src') ?? null,
        block: popup.classList.contains('block'),
      };
    };
    // Only case 2 is a block: it has a label, the danger style and `expandBlock`. Case 3 differs
    // from it just in `expandBlock`, and case 6 has a label but a style that matches no button.
    expect([0, 1, 2, 3, 4, 5, 6].map(trigger)).toEqual([
      { text: 'Dien klacht in', color: null, expand: null, icon: null, block: false },
      { text: 'Verwijder', color: 'secondary', expand: null, icon: null, block: false },
      { text: 'Club blokkeren', color: 'danger', expand: 'block', icon: null, block: true },
      { text: 'Bericht verwijderen', color: 'danger', expand: null, icon: null, block: false },
      { text: '', color: null, expand: null, icon: 'assets/images/menu-dots.svg', block: false },
      { text: null, color: null, expand: null, icon: null, block: false },
      { text: null, color: null, expand: null, icon: null, block: false },
    ]);
    // Checked apart from the others because its trigger is the projected content, with no button
    // of the popup's own beside it.
    const own = (fixture.nativeElement as HTMLElement).querySelector('[data-case="7"] .dropdown__trigger')!;
    expect(own.textContent?.trim()).toBe('Eigen knop');
    expect(own.querySelector('.trigger-button')).toBeNull();
  });
});
