/*
 * Mounts one host page with a dialog for each case and checks the frame, the wording, the events
 * and the lasting dismissal. `render` hands out `box`, which looks up the inner `.dialog` at every
 * call and so reflects the latest `detectChanges`. The host records what `onAction` and
 * `onDismiss` deliver, and its `showDialogs` switch lets a test destroy the dialogs and build new
 * ones.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DialogAction } from './dialog.component';
import { DialogModule } from './dialog.module';

/**
 * 'waarschuwing' is no DialogType value and `#default` gives no type at all; both must end up as
 * information. A bare `elevated` passes an empty string, which still runs the setter.
 */
@Component({
  standalone: true,
  imports: [DialogModule],
  template: `
    @if (showDialogs) {
      <app-dialog id="info" type="info" title="Geen chats" text="Er zijn geen chats om weer te geven"></app-dialog>
      <app-dialog id="success" type="success" title="Registratie gelukt" text="U wordt doorverwezen."></app-dialog>
      <app-dialog id="alert" type="alert" text="Het activatienummer is incorrect."><br /></app-dialog>
      <app-dialog id="error" type="error" title="Registratie mislukt"></app-dialog>
      <app-dialog id="unknown" type="waarschuwing" text="Onbekend soort"></app-dialog>
      <app-dialog id="default" text="Zonder soort"></app-dialog>
      <app-dialog
        id="retry"
        type="error"
        text="Het laden is mislukt."
        [actions]="actions"
        (onAction)="keys.push($event)"
        (onDismiss)="dismissed = dismissed + 1"
      ></app-dialog>
      <app-dialog id="raised-false" [elevated]="false" text="Verheven"></app-dialog>
      <app-dialog id="raised-empty" elevated text="Verheven"></app-dialog>
    }
  `,
})
class DialogHost {
  showDialogs = true;
  actions: DialogAction[] = [
    { key: 'retry', label: 'Opnieuw' },
    { key: 'later', label: 'Later' },
  ];
  keys: string[] = [];
  dismissed = 0;
}

describe('app-dialog', () => {
  function render() {
    const fixture = TestBed.createComponent(DialogHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives null once the inner box is gone, even while the `app-dialog` element itself is still
    // in the page.
    const box = (id: string) => root.querySelector(`#${id} .dialog`) as HTMLElement | null;
    return { fixture, root, box };
  }

  it('frames each kind in its colour, with the title in bold, the text and the placed content', () => {
    const { box } = render();
    const shown = (id: string) => {
      const el = box(id)!;
      // `dialog--elevated` shares the prefix but says nothing about the kind, so it is left out;
      // exactly one kind class should remain.
      return {
        kind: Array.from(el.classList).filter((name) => name.startsWith('dialog--') && name !== 'dialog--elevated'),
        title: el.querySelector('strong.dialog__title')?.textContent ?? null,
        text: el.querySelector('.dialog__text')?.textContent ?? null,
        actions: el.querySelectorAll('.dialog__actions ion-button').length,
      };
    };
    // The texts are compared untrimmed, so the spaces around them are part of the expectation.
    // `#error` has no text and gives '' and not null: its text element exists but is empty.
    expect(['info', 'success', 'alert', 'error', 'unknown', 'default'].map(shown)).toEqual([
      { kind: ['dialog--info'], title: ' Geen chats ', text: ' Er zijn geen chats om weer te geven ', actions: 0 },
      { kind: ['dialog--success'], title: ' Registratie gelukt ', text: ' U wordt doorverwezen. ', actions: 0 },
      { kind: ['dialog--alert'], title: null, text: ' Het activatienummer is incorrect. ', actions: 0 },
      { kind: ['dialog--error'], title: ' Registratie mislukt ', text: '', actions: 0 },
      { kind: ['dialog--info'], title: null, text: ' Onbekend soort ', actions: 0 },
      { kind: ['dialog--info'], title: null, text: ' Zonder soort ', actions: 0 },
    ]);
    expect(box('alert')!.querySelector('.dialog__text br')).not.toBeNull();
    expect(box('error')!.querySelector('.dialog__supporting')).toBeNull();
    // The title is the box's first line, not a tooltip.
    expect(document.querySelector('#info')?.hasAttribute('title')).toBe(false);
  });

  // The setter ignores its value and runs only when the input is given, so `#info`, which leaves
  // it out, stays flat.
  it('is raised for any value of elevated, even false or empty, and flat without it', () => {
    const { box } = render();
    expect(['raised-false', 'raised-empty', 'info'].map((id) => box(id)!.classList.contains('dialog--elevated'))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('reports the key of an action and stays; the dismiss cross reports once and takes the box away for good', () => {
    const { fixture, root, box, } = render();
    const host = fixture.componentInstance;
    const buttons = Array.from(box('retry')!.querySelectorAll('.dialog__actions ion-button')) as HTMLElement[];
    expect(buttons.map((button) => button.textContent)).toEqual([' Opnieuw ', ' Later ']);
    // `performAction` only emits the key, so the box must still be there after the redraw.
    buttons[0].click();
    expect(host.keys).toEqual(['retry']);
    fixture.detectChanges();
    expect(box('retry')).not.toBeNull();

    const dismiss = box('retry')!.querySelector<HTMLElement>('.dialog__dismiss')!;
    expect(dismiss.textContent).toBe(' × ');
    dismiss.click();
    // No redraw happens between the two clicks, so the cross is still there to be clicked again.
    // `removeDialog` then returns early because `dismissed` is already true, which keeps the count
    // at 1.
    dismiss.click();
    fixture.detectChanges();
    expect(host.dismissed).toBe(1);
    expect(box('retry')).toBeNull();
    expect(root.querySelector('#retry')!.classList.contains('dismissed')).toBe(true);
    // The page still shows it under the same condition: it does not come back...
    fixture.detectChanges();
    expect(box('retry')).toBeNull();

    // ...until the page draws a new one.
    host.showDialogs = false;
    // This redraw destroys the old dialogs. Without it Angular would see `showDialogs` as true
    // both times and keep the same component, with `dismissed` still set.
    fixture.detectChanges();
    host.showDialogs = true;
    fixture.detectChanges();
    expect(box('retry')).not.toBeNull();
  });
});
