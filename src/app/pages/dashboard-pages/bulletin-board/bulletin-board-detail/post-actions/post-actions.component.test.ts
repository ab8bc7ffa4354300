/*
 * Drives the real buttons component together with the real follow service; the API calls are spies
 * and the store is a mock. Each case calls open, which builds the page services, starts the follow
 * check for post 5 and renders the buttons. From there a case taps a button by its text, feeds
 * write results in through outcome, and reads back button texts, notices and recorded actions. The
 * mock store runs no effects, so a tap gets no server result until outcome supplies one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { requestFollowBoard, requestUnfollowBoard } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import { selectFollowWrite } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.selectors';
import { FollowWrite } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.state';
import { PostFollowService } from '../post-follow.service';
import { boardPost, configurePostPage, postPageServices, squash, textsOf } from '../post-page-testing';
import { PostActionsComponent } from './post-actions.component';

const FOLLOW = 'Volg dit bericht';
const UNFOLLOW = 'Ontvolg dit bericht';

describe('the buttons under a post', () => {
  let fixture: ComponentFixture<PostActionsComponent>;
  let store: MockStore;
  let services: ReturnType<typeof postPageServices>;
  let dispatched: Action[];

  const el = () => fixture.nativeElement as HTMLElement;
  // The child combinator takes the buttons directly in the row and leaves out buttons nested
  // deeper.
  const buttons = () => textsOf(fixture, '.post-actions > ion-button');
  const notices = () => textsOf(fixture, 'app-dialog .dialog__text');
  const tap = (label: string) => {
    // The label must equal the squashed text exactly. When no button carries it, find gives
    // undefined and the click throws, so a wrong label fails the case at the tap.
    Array.from(el().querySelectorAll<HTMLElement>('.post-actions > ion-button')).find((button) => squash(button.textContent) === label)!.click();
    fixture.detectChanges();
  };

  /** The page checks the follow when it opens; the service is the page's, shared with the buttons. */
  function open(check: Observable<unknown> = of({ data: [] }), inputs: Record<string, unknown> = {}) {
    services = postPageServices();
    services.boards.getBoardFollowListItem.mockReturnValue(check);
    // PostFollowService is not provided in root, so it is added here. The instance injected below
    // is then the one the buttons use as well.
    store = configurePostPage(services, '1', [PostFollowService]);
    // The service skips the first value it reads from this selector. Undefined takes that place,
    // so the first outcome of a case is the first one that counts.
    store.overrideSelector(selectFollowWrite, undefined);
    dispatched = [];
    // Actions are collected in order instead of reaching the store, so a case can compare the
    // whole list, an empty one included.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    // The check runs before the component exists. A check made with of() answers synchronously, so
    // the mark is already known at the first render.
    TestBed.inject(PostFollowService).check(5);
    fixture = TestBed.createComponent(PostActionsComponent);
    fixture.componentRef.setInput('post', boardPost());
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }
  // Plays the server's side of a switch. The override changes what the selector returns, but
  // subscribers get it only after refreshState, and the buttons show it only after detectChanges.
  // Each call passes a new object, so distinctUntilChanged lets it through.
  const outcome = (write: FollowWrite) => {
    store.overrideSelector(selectFollowWrite, write);
    store.refreshState();
    fixture.detectChanges();
  };

  // An overridden result sits on the selector itself, which is shared between cases, so it is
  // cleared each time. The question mark covers a failure in open before the store was made.
  afterEach(() => store?.resetSelectors());

  // A failed check leaves the mark undefined, which reads the same as not following.
  it.each([
    { name: 'a follow row', check: of({ data: [{ id: 3, board_id: 5 }] }), shown: UNFOLLOW },
    { name: 'no follow row', check: of({ data: [] }), shown: FOLLOW },
    { name: 'a failed check', check: throwError(() => new HttpErrorResponse({ status: 500 })), shown: FOLLOW },
  ])('shows the follow as the check answers: $name', ({ check, shown }) => {
    open(check);
    expect(buttons()).toEqual(['Reageer', shown]);
    expect(services.boards.getBoardFollowListItem).toHaveBeenCalledWith(5);
  });

  it.each([
    { name: 'fails', write: 'failed' as const, notice: 'Het volgen van dit bericht is niet gelukt. Probeer het later opnieuw.' },
    { name: 'is refused as not allowed', write: 'not-allowed' as const, notice: 'U heeft geen toestemming om dit te doen.' },
  ])('switches to following at once, and back with a message when the follow $name', ({ write, notice }) => {
    open();
    tap(FOLLOW);
    expect(dispatched).toEqual([requestFollowBoard({ boardId: 5 })]);
    expect(buttons()).toEqual(['Reageer', UNFOLLOW]);
    // The filter drops "sending", so the mark set by the tap stays as it is.
    outcome({ boardId: 5, following: true, outcome: 'sending' });
    expect(buttons()).toEqual(['Reageer', UNFOLLOW]);
    // A refusal sets the mark to the opposite of what was asked: following true went out, so the
    // mark becomes false and the button offers to follow again.
    outcome({ boardId: 5, following: true, outcome: write });
    expect(buttons()).toEqual(['Reageer', FOLLOW]);
    expect(notices()).toEqual([notice]);
  });

  it('keeps a follow that went through, and takes the message of a failed one away at the next tap', () => {
    open();
    tap(FOLLOW);
    outcome({ boardId: 5, following: true, outcome: 'failed' });
    tap(FOLLOW);
    expect(notices()).toEqual([]);
    // "done" is filtered out just like "sending". The mark stays true because the second tap set
    // it, not because of this outcome.
    outcome({ boardId: 5, following: true, outcome: 'done' });
    expect(buttons()).toEqual(['Reageer', UNFOLLOW]);
  });

  it('ends the follow by its record at once, and follows again with a message when the unfollow fails', () => {
    open(of({ data: [{ id: 3, board_id: 5 }] }));
    // The unfollow needs the id of the follow record, which is read at the tap. Id 3 from this
    // answer becomes the payload of the action, next to board id 5.
    services.boards.getBoardFollow.mockReturnValue(of({ data: { id: 3, board_id: 5 } }));
    tap(UNFOLLOW);
    expect(services.boards.getBoardFollow).toHaveBeenCalledWith(5);
    expect(dispatched).toEqual([requestUnfollowBoard({ payload: 3, boardId: 5 })]);
    expect(buttons()).toEqual(['Reageer', FOLLOW]);
    // Here following is false, so its opposite puts the mark back to true and picks the unfollow
    // message.
    outcome({ boardId: 5, following: false, outcome: 'failed' });
    expect(buttons()).toEqual(['Reageer', UNFOLLOW]);
    expect(notices()).toEqual(['Het ontvolgen van dit bericht is niet gelukt. Probeer het later opnieuw.']);
  });

  it('says so when the follow record to end cannot be read, and stays following', () => {
    open(of({ data: [{ id: 3, board_id: 5 }] }));
    // With no record id there is nothing to dispatch. The error path sets only the notice, so the
    // mark keeps the true it got from the check.
    services.boards.getBoardFollow.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    tap(UNFOLLOW);
    expect(dispatched).toEqual([]);
    expect(buttons()).toEqual(['Reageer', UNFOLLOW]);
    expect(notices()).toEqual(['Het ontvolgen van dit bericht is niet gelukt. Probeer het later opnieuw.']);
  });

  it('ignores the outcome of a switch of another post, and a check that answers after the member switched', () => {
    // A Subject holds the answer back until the case sends it, which is how the tap can come
    // first.
    const check = new Subject<unknown>();
    open(check);
    tap(FOLLOW);
    // An empty list would set the mark to false, but the tap has already marked the follow as
    // switched, so the answer is dropped.
    check.next({ data: [] });
    // Board 9 is not the checked board 5. Without that comparison this failure would turn the mark
    // back and show a notice.
    outcome({ boardId: 9, following: true, outcome: 'failed' });
    expect(buttons()).toEqual(['Reageer', UNFOLLOW]);
    expect(notices()).toEqual([]);
  });

  // An answer with another status arrives as a normal value, not as an error, so it needs its own
  // case beside the 403. The "to" lists hold the arguments per call: one navigation with one path,
  // or no call.
  it.each([
    { name: 'taken down: back to the board', answer: of({ status: 'success' }), to: [['/berichten']], notices: [] },
    { name: 'answered otherwise', answer: of({ status: 'error' }), to: [], notices: ['Het bericht kon niet worden verwijderd. Probeer het later opnieuw.'] },
    { name: 'refused as not allowed', answer: throwError(() => new HttpErrorResponse({ status: 403 })), to: [],
      notices: ['U heeft geen toestemming om dit te doen.'] },
  ])('lets the helpdesk remove the post, also without a reason: $name', ({ answer, to, notices: expected }) => {
    open(of({ data: [] }), { isHelpdesk: true });
    services.boards.deleteBulletinBoard.mockReturnValue(answer);
    // Called on the component directly, without going through the popup. No reason was typed, so
    // the empty starting text is what the service receives.
    fixture.componentInstance.deleteBulletinBoard();
    fixture.detectChanges();
    expect(services.boards.deleteBulletinBoard).toHaveBeenCalledWith(5, '');
    expect(services.globalFunctions.goToPage.mock.calls).toEqual(to);
    expect(notices()).toEqual(expected);
  });

  // The popup needs both conditions: a helpdesk member, and a post not yet marked inappropriate.
  it.each([
    { name: 'a helpdesk member', inputs: { isHelpdesk: true }, popup: true },
    { name: 'a member', inputs: {}, popup: false },
    { name: 'a helpdesk member on a post already taken down', inputs: { isHelpdesk: true, inappropriate: true }, popup: false },
  ])('offers the removal to $name: $popup', ({ inputs, popup }) => {
    open(of({ data: [] }), inputs);
    expect(!!el().querySelector('confirmation-popup')).toBe(popup);
  });

  it('reads "Annuleer" while the form is open', () => {
    open(of({ data: [] }), { formOpen: true });
    expect(buttons()[0]).toBe('Annuleer');
  });
});
