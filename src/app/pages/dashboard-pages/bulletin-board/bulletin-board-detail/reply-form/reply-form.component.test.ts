/*
 * Checks a reply form against a mock store and stubbed services: which options it offers, where
 * each kind of reaction goes, and what is left on screen afterwards. Each test starts with open(),
 * which builds the component and records dispatched actions instead of running them; send() then
 * fills in and submits the form, and answer() plays the store's reply by overriding the outcome
 * selector. Results are read back from the rendered radios and notices, the closed counter and the
 * text still in the form. The clock is fake, so the life of a notice can be followed to the
 * millisecond.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';

import { BulletinBoard } from '../../../../../state/records';
import { addBoardReaction } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import { selectIsAddingReaction, selectReactionOutcome } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.selectors';
import { ReactionOutcome } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.state';
import { boardPost, configurePostPage, postPageServices, textsOf } from '../post-page-testing';
import { ReplyFormComponent } from './reply-form.component';

const PUBLIC = 'Plaats op dit bericht (Uw e-mailadres wordt niet getoond)';
const PRIVATE = 'Stuur als privebericht';
const HELPDESK = 'Stuur naar de helpdesk, want ik heb een klacht over dit onderwerp';
/**
 * The boardId comes back as board_id in the complaint test. toEqual counts NaN as equal to NaN, so
 * the clubId does not upset the comparison of a dispatched action.
 */
const target = { boardId: 5, clubId: NaN };

describe('the reply form under a post', () => {
  let fixture: ComponentFixture<ReplyFormComponent>;
  let store: MockStore;
  let services: ReturnType<typeof postPageServices>;
  let dispatched: Action[];
  let closed: number;

  const form = () => fixture.componentInstance;
  const options = () => textsOf(fixture, 'ion-radio');
  const notices = () => textsOf(fixture, 'app-dialog .dialog__text');

  // Whatever a test leaves out gets a default: own id '1', no outcome yet, a profile that takes
  // chats. The selectors are overridden before the component is created, because it subscribes to
  // the outcome in its first change detection.
  function open(setup: { post?: BulletinBoard; ownId?: string; profile?: Record<string, unknown>; outcome?: ReactionOutcome } = {}) {
    services = postPageServices();
    store = configurePostPage(services, setup.ownId ?? '1');
    store.overrideSelector(selectReactionOutcome, setup.outcome);
    store.overrideSelector(selectIsAddingReaction, false);
    dispatched = [];
    // The replacement keeps the action and runs nothing, so the outcome changes only when a test
    // calls answer().
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(ReplyFormComponent);
    fixture.componentRef.setInput('post', setup.post ?? boardPost());
    fixture.componentRef.setInput('target', target);
    // The own profile carries no id of its own: the session does.
    fixture.componentRef.setInput('profile', setup.profile ?? { username: 'JanVeluwe', show_chat: true });
    fixture.componentRef.setInput('open', true);
    closed = 0;
    // Subscribed before the first change detection, so that a close emitted while the form starts
    // up would be counted too.
    form().closeForm.subscribe(() => closed++);
    fixture.detectChanges();
  }

  /** Types the reaction and sends it with the chosen option, as the member does. */
  function send(option: number, text = 'Ik loop graag mee.') {
    // The inner form is a view child and exists only while it is rendered, so open() has to come
    // first.
    const reaction = form().reactionForm!;
    // The option values are 0 for a public reaction, 1 for a private one and 2 for the helpdesk.
    reaction.form.controls['reactionOption'].setValue(option);
    reaction.form.controls['post'].setValue(text);
    reaction.onSubmit();
    fixture.detectChanges();
  }
  // Gives the text still typed, null after a reset, and undefined when no form is rendered.
  const typed = () => form().reactionForm?.form.controls['post'].value;
  const answer = (outcome: ReactionOutcome) => {
    // Overriding the selector alone reaches nobody who is already subscribed; refreshState() makes
    // the mock store emit again.
    store.overrideSelector(selectReactionOutcome, outcome);
    store.refreshState();
    fixture.detectChanges();
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // An overridden result is kept on the selector itself, which the tests share, so it is cleared
    // after each one.
    store?.resetSelectors();
    vi.useRealTimers();
  });

  // The private option needs an author other than the own id '1' and chats taken on both sides. In
  // the second row the number 1 and the text '1' must count as the same person, and in the last
  // row 0 must count as off just as false does.
  it.each([
    { name: "another member's post, both taking chats", post: boardPost(), options: [PUBLIC, PRIVATE, HELPDESK] },
    { name: 'the own post, its author id a number against the stored text', post: boardPost({ user_id: 1 }), options: [PUBLIC, HELPDESK] },
    { name: 'the own post, its author id as text', post: boardPost({ user_id: '1' }), options: [PUBLIC, HELPDESK] },
    { name: 'an author who takes no chats', post: boardPost({ show_chat: false }), options: [PUBLIC, HELPDESK] },
    { name: 'an own profile that takes no chats', post: boardPost(), profile: { show_chat: 0 }, options: [PUBLIC, HELPDESK] },
  ])('offers on $name: the right choices', ({ post, profile, options: expected }) => {
    open({ post, profile });
    expect(options()).toEqual(expected);
  });

  it('sends a private reaction to the author, from the own id, and opens the chat once it went', () => {
    open();
    services.rooms.createRoom.mockReturnValue(of({ data: { id: 31 } }));
    services.messages.sendMessage.mockReturnValue(of({ status: 'success' }));
    send(1);
    // Two calls follow each other: a room with author '7', then the message into room 31, the id
    // that the first call gave.
    expect(services.rooms.createRoom).toHaveBeenCalledWith('7');
    expect(services.messages.sendMessage).toHaveBeenCalledWith(31, '1', 'Ik loop graag mee.');
    expect(services.globalFunctions.goToPage).toHaveBeenCalledWith('/chat/31');
    expect(dispatched).toEqual([]);
  });

  // In the first row the answer holds no room id, so no message may be sent; in the second the
  // room is there but sending ends in a 500. Both must lead to the same notice and open no chat.
  it.each([
    { name: 'no room is given', room: of({ status: 'error' }), message: of({}) },
    { name: 'the message does not go', room: of({ data: { id: 31 } }), message: throwError(() => new HttpErrorResponse({ status: 500 })) },
  ])('keeps a private reaction when $name, and says so', ({ room, message }) => {
    open();
    services.rooms.createRoom.mockReturnValue(room);
    services.messages.sendMessage.mockReturnValue(message as Observable<unknown>);
    send(1);
    expect(notices()).toEqual(['Uw privébericht kon niet worden verstuurd. Probeer het later opnieuw.']);
    expect(services.globalFunctions.goToPage).not.toHaveBeenCalled();
    expect(typed()).toBe('Ik loop graag mee.');
  });

  // An answer that arrives without 'success' counts as a failure, just like an HTTP error. Status
  // 403 has a sentence of its own, while status 0, Angular's value for a request that got no
  // response, falls back to the complaint's sentence.
  it.each([
    { name: 'accepted', answer: of({ status: 'success' }), notices: ['De klacht is succesvol ingediend.'], closed: 1, kept: false },
    { name: 'answered with a refusal', answer: of({ status: 'error', message: 'Mislukt' }),
      notices: ['Uw klacht kon niet worden verstuurd. Probeer het later opnieuw.'], closed: 0, kept: true },
    { name: 'refused as not allowed', answer: throwError(() => new HttpErrorResponse({ status: 403 })),
      notices: ['U heeft geen toestemming om dit te doen.'], closed: 0, kept: true },
    { name: 'failed', answer: throwError(() => new HttpErrorResponse({ status: 0 })),
      notices: ['Uw klacht kon niet worden verstuurd. Probeer het later opnieuw.'], closed: 0, kept: true },
  ])('sends a complaint about the post to the helpdesk: $name', ({ answer: complaint, notices: expected, closed: closings, kept }) => {
    open();
    services.complaints.postComplaint.mockReturnValue(complaint);
    send(2, 'Dit is reclame.');
    expect(services.complaints.postComplaint).toHaveBeenCalledWith({ board_id: 5, complaint: 'Dit is reclame.', relevanturl: expect.any(String) });
    expect(notices()).toEqual(expected);
    expect(closed).toBe(closings);
    expect(typed()).toBe(kept ? 'Dit is reclame.' : null);
  });

  it('places a public reaction through the store and shows its success for a while, then closes', () => {
    open();
    send(0);
    expect(dispatched).toEqual([addBoardReaction({ payload: { post: 'Ik loop graag mee.', reactionOption: 0 }, target })]);
    answer('posted');
    expect(notices()).toEqual(['De reactie is succesvol geplaatst.']);
    expect(closed).toBe(1);
    expect(typed()).toBeNull();
    // The notice lasts 3500 ms: it still stands after 3499 and is gone one millisecond later. The
    // timer only changes a field, so the view is refreshed before each look.
    vi.advanceTimersByTime(3499);
    fixture.detectChanges();
    expect(notices()).toEqual(['De reactie is succesvol geplaatst.']);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(notices()).toEqual([]);
  });

  it('takes the success of the last reaction away as soon as the next one starts', () => {
    open();
    send(0);
    answer('posted');
    // The clock stands still here, so only the reopening can remove the notice. The input has to
    // pass through false first, or setting it to true would be no change.
    fixture.componentRef.setInput('open', false);
    fixture.detectChanges();
    fixture.componentRef.setInput('open', true);
    fixture.detectChanges();
    expect(notices()).toEqual([]);
  });

  it.each([
    { outcome: 'failed' as const, notice: 'Uw reactie kon niet worden geplaatst. Probeer het later opnieuw.' },
    { outcome: 'not-allowed' as const, notice: 'U heeft geen toestemming om dit te doen.' },
  ])('keeps a public reaction that was $outcome, and says so', ({ outcome, notice }) => {
    open();
    send(0);
    answer(outcome);
    expect(notices()).toEqual([notice]);
    expect(closed).toBe(0);
    expect(typed()).toBe('Ik loop graag mee.');
  });

  it('tells nothing of a reaction that was placed before it opened', () => {
    // The outcome is in the store before the component subscribes, so it arrives as the first
    // value and must be passed over.
    open({ outcome: 'posted' });
    expect(notices()).toEqual([]);
    expect(closed).toBe(0);
  });

  it.each([
    { name: 'on a post marked inappropriate', inputs: { inappropriate: true } },
    { name: 'before the own profile is known', inputs: { profile: null } },
    { name: 'while closed', inputs: { open: false } },
  ])('shows no form $name', ({ inputs }) => {
    open();
    // The form is shown to be there first, so that its absence below can only come from the
    // changed input.
    expect(fixture.nativeElement.querySelector('dynamic-form')).not.toBeNull();
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('dynamic-form')).toBeNull();
  });
});
