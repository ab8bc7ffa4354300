/*
 * Renders the reaction list on its own, with the reactions and flags given as inputs, the API
 * calls as spies and the drawing steps held back by HeldPaints. Each case calls open with its
 * inputs, then reads the cards, the texts and the button for more, or listens to the outputs.
 * Removal goes through the service spy, and its result is read from the recorded actions and the
 * dialog text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';

import { NEXT_ROW_STEP } from '../../../../../components/endless-list/in-steps.pipe';
import { HeldPaints } from '../../../../../core/testing/held-paints';
import { boardReactionRemoved } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import { boardPost, configurePostPage, postPageServices, textsOf } from '../post-page-testing';
import { ReactionListComponent } from './reaction-list.component';

describe('the reactions under a post', () => {
  let fixture: ComponentFixture<ReactionListComponent>;
  let store: MockStore;
  let services: ReturnType<typeof postPageServices>;
  let dispatched: Action[];

  const el = () => fixture.nativeElement as HTMLElement;
  // A reaction is a post with a parent, here post 5. Its text carries its id.
  const reaction = (id: number) => boardPost({ id, parent_id: 5, topic: '', post: `Reactie ${id}` });

  /** The steps of reactions waiting for the frame before them to be painted. */
  let steps: HeldPaints;

  function open(inputs: Record<string, unknown>) {
    services = postPageServices();
    // Made anew for each case and before the module is configured, because its provider has to be
    // among the module's providers for the list to pick it up.
    steps = new HeldPaints(NEXT_ROW_STEP);
    store = configurePostPage(services, '1', [steps.provider]);
    dispatched = [];
    // Records the actions instead of passing them on, so the removal cases can compare exactly
    // what was sent.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(ReactionListComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  it.each([
    { name: 'the reactions', inputs: { reactions: [reaction(6), reaction(7)] }, cards: 2, texts: [] },
    { name: 'its empty text', inputs: { reactions: [] }, cards: 0, texts: ['Er zijn nog geen reacties'] },
    { name: 'a failure, not an empty list', inputs: { reactions: [], failed: true }, cards: 0,
      texts: ['De reacties konden niet worden geladen. Probeer het later opnieuw.'] },
  ])('shows $name', ({ inputs, cards, texts }) => {
    open(inputs);
    expect(el().querySelectorAll('[id^="post-"]')).toHaveLength(cards);
    // One selector covers both the empty text and the dialog. The failure case therefore also
    // proves that the empty text is absent, since a second text would break the comparison.
    expect(textsOf(fixture, '.reactions > app-card p, app-dialog .dialog__text')).toEqual(texts);
  });

  // With ten reactions, four are drawn at the first render, eight after one paint and ten after
  // the next. The button for more is present throughout but becomes usable only at ten. Without
  // stepping there is one entry, because no step is pending and the loop does not run.
  it.each([
    { name: 'after the post, a few a frame', stepIn: true, drawn: [4, 8, 10], moreUsable: [false, false, true] },
    { name: 'all at once for a page that scrolls to one of them', stepIn: false, drawn: [10], moreUsable: [true] },
  ])('draws the reactions $name', ({ stepIn, drawn, moreUsable }) => {
    open({ reactions: Array.from({ length: 10 }, (_, i) => reaction(6 + i)), hasMore: true, stepIn });
    const seen = [el().querySelectorAll('[id^="post-"]').length];
    const usable = [!el().querySelector<HTMLElement & { disabled: boolean }>('.reactions__more')!.disabled];
    // A paint releases the next step, and detectChanges then puts the new cards in the document.
    // Counting before that would see the old number.
    while (steps.pending > 0) {
      steps.paint();
      fixture.detectChanges();
      seen.push(el().querySelectorAll('[id^="post-"]').length);
      usable.push(!el().querySelector<HTMLElement & { disabled: boolean }>('.reactions__more')!.disabled);
    }
    expect(seen).toEqual(drawn);
    expect(usable).toEqual(moreUsable);
  });

  it('offers the next page while there is one, not while it loads, and reports the chosen order', () => {
    open({ reactions: [reaction(6)], hasMore: true, sortOption: 'createdasc' });
    const more: number[] = [];
    const orders: string[] = [];
    fixture.componentInstance.more.subscribe(() => more.push(1));
    fixture.componentInstance.sortChange.subscribe((key) => orders.push(key));
    // Looks the button up again on each use, so the last check reads the document as it is after
    // the inputs changed.
    const button = () => el().querySelector<HTMLElement & { disabled: boolean }>('.reactions__more')!;
    button().click();
    expect(more).toEqual([1]);
    const select = el().querySelector('select')!;
    expect(select.value).toBe('createdasc');
    select.value = 'createddesc';
    // Setting the value from code fires no event, so the change has to be sent by hand for the
    // list to report the order.
    select.dispatchEvent(new Event('change'));
    expect(orders).toEqual(['createddesc']);
    // There is still a next page here, so the button stays, and loading alone is what disables it.
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
  });

  // Only a "success" status leads to the action that takes reaction 7 out of the state. Another
  // status or a 403 sends nothing and shows a message instead.
  it.each([
    { name: 'confirmed', answer: of({ status: 'success' }), out: [boardReactionRemoved({ payload: 7 })], texts: [] },
    { name: 'answered otherwise', answer: of({ status: 'error' }), out: [],
      texts: ['De reactie kon niet worden verwijderd. Probeer het later opnieuw.'] },
    { name: 'refused as not allowed', answer: throwError(() => new HttpErrorResponse({ status: 403 })), out: [],
      texts: ['U heeft geen toestemming om dit te doen.'] },
  ])('lets the helpdesk remove a reaction with its reason: $name', ({ answer, out, texts }) => {
    open({ reactions: [reaction(6), reaction(7)], isHelpdesk: true });
    services.boards.deleteBulletinBoard.mockReturnValue(answer as Observable<unknown>);
    // Passes the reaction and its reason straight to the handler. The answers are synchronous, so
    // one detectChanges afterwards is enough to show the message.
    fixture.componentInstance.removePost({ post: reaction(7), reason: 'Reclame' });
    fixture.detectChanges();
    expect(services.boards.deleteBulletinBoard).toHaveBeenCalledWith(7, 'Reclame');
    expect(dispatched).toEqual(out);
    expect(textsOf(fixture, 'app-dialog .dialog__text')).toEqual(texts);
  });
});
