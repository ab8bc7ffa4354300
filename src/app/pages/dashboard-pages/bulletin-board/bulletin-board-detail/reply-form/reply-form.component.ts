/*
 * Routes each submitted reaction by its chosen option and keeps the state the template shows about
 * it. newReaction() is the entry: a public reaction is dispatched and its result comes back later
 * through the outcome selector to reactionDone(), while sendPrivately() and complain() call
 * services and handle the answer in their own subscription. Success ends in resetForm(); failure
 * ends in a text in the failure field and leaves the form as it was. One subscription gathers the
 * store listener and the calls, a second holds the notice timer, and both end with the component.
 */
import { DOCUMENT } from '@angular/common';
import { Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, map, skip, switchMap, timer } from 'rxjs';

import { FailureKind, failureKind } from '../../../../../core/api/failure-kind';
import { failureText } from '../../../../../core/api/failure-text';
import { ComplaintService } from '../../../../../core/services/complaint.service';
import { GlobalFunctions } from '../../../../../core/services/global-functions.service';
import { MessageRoomService } from '../../../../../core/services/message-room.service';
import { MessageService } from '../../../../../core/services/message.service';
import { SessionService } from '../../../../../core/session/session.service';
import { DynamicFormComponent } from '../../../../../forms/dynamic-form/dynamic-form.component';
import { FieldDefinition, FormValue } from '../../../../../forms/dynamic-form/form.models';
import { REACTION_HELPDESK, REACTION_PRIVATE, REACTION_PUBLIC, boardReactionFields } from '../../../../../forms/field-sets/board-fields';
import { BulletinBoard } from '../../../../../state/records';
import { addBoardReaction, BoardDetailTarget } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import { selectIsAddingReaction, selectReactionOutcome } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.selectors';
import { ReactionOutcome } from '../../../../../state/shared-bulletin-boards/shared-bulletin-boards.state';

const NOTICE_MS = 3500;
const REACTION_FAILED = 'Uw reactie kon niet worden geplaatst. Probeer het later opnieuw.';
const PRIVATE_FAILED = 'Uw privébericht kon niet worden verstuurd. Probeer het later opnieuw.';
const COMPLAINT_FAILED = 'Uw klacht kon niet worden verstuurd. Probeer het later opnieuw.';

/**
 * Makes ids comparable whatever their type: 7 and '7' both become '7', and a missing value becomes
 * an empty text instead of 'undefined'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Only an explicit off counts. A show_chat that is missing or null leaves chats on.
 */
const isOff = (value: unknown): boolean => value === false || value === 0 || value === '0';

/** The reaction options for this post: no private message to oneself, nor where either side takes no chats. */
export function reactionFieldsFor(post: BulletinBoard, ownId: string, profile: Record<string, unknown>): FieldDefinition[] {
  // Own id '1' against a user_id of 1 compares as '1' === '1', so the private option goes.
  const noChat = ownId === text(post['user_id']) || isOff(profile['show_chat']) || isOff(post['show_chat']);
  // The fields are copied and their options filtered into a new array, because boardReactionFields
  // is a shared constant: changing it in place would take the private option from other posts too.
  return boardReactionFields.map((field) =>
    field.options
      ? { ...field, options: field.options.filter((option) => !(noChat && option.value === REACTION_PRIVATE)) }
      : { ...field },
  );
}

/**
 * The notices and the reaction form under a post: a public reaction goes to the store, a private
 * one becomes a chat message to the author, a complaint goes to the helpdesk. Nothing typed is
 * lost when a reaction does not go through.
 */
@Component({
  selector: 'reply-form',
  standalone: false,
  templateUrl: './reply-form.component.html',
  styleUrl: './reply-form.component.scss',
})
export class ReplyFormComponent implements OnInit, OnChanges, OnDestroy {
  private readonly store = inject(Store);
  private readonly rooms = inject(MessageRoomService);
  private readonly messages = inject(MessageService);
  private readonly complaints = inject(ComplaintService);
  private readonly session = inject(SessionService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly document = inject(DOCUMENT);
  private readonly subscriptions = new Subscription();

  /**
   * Undefined while no form is rendered, hence the optional call in resetForm().
   */
  @ViewChild(DynamicFormComponent) reactionForm?: DynamicFormComponent;

  @Input({ required: true }) post!: BulletinBoard;
  /**
   * Goes whole into the action of a public reaction; a complaint uses only its boardId.
   */
  @Input({ required: true }) target!: BoardDetailTarget;
  /** The own `user_data`; the form waits for it. */
  @Input() profile?: Record<string, unknown> | null;
  @Input() open = false;
  @Input() inappropriate = false;
  /** The form is to close: a reaction was placed, or a complaint accepted. */
  @Output() readonly closeForm = new EventEmitter<void>();

  reactionField?: FieldDefinition[];
  formFields: Record<string, unknown> = { reactionOption: REACTION_PUBLIC };
  showMessage = false;
  complaintSent = false;
  /** A private reaction or complaint is on its way. */
  sending = false;
  /**
   * Empty when there is nothing to report; newReaction() clears it before anything is sent.
   */
  failure = '';
  readonly isAddingAReaction$ = this.store.select(selectIsAddingReaction);

  /**
   * Starts as an empty subscription, so that unsubscribe() can be called before any notice was
   * shown.
   */
  private noticeTimer = new Subscription();

  /**
   * The store gives its current value on subscribing, and that one is skipped. Equal values in a
   * row are dropped, so a second 'posted' reaches reactionDone() only if another value, such as
   * undefined, came in between.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        .select(selectReactionOutcome)
        .pipe(
          distinctUntilChanged(),
          // An outcome from before this form was shown is not this form's.
          skip(1),
        )
        .subscribe((outcome) => this.reactionDone(outcome)),
    );
  }

  /**
   * Angular calls this before ngOnInit the first time, and again whenever an input changes, so a
   * profile that arrives late still gets its options.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // The options are settled once, when the post and the own profile are both known.
    if (!this.reactionField && this.post && this.profile) {
      this.reactionField = reactionFieldsFor(this.post, this.session.userIdText(), this.profile);
    }
    // A new reaction starts: the notice of the last one goes.
    if (changes['open'] && this.open) {
      // Only opening counts, not closing: a form that is closed right after its success keeps the
      // notice on show until the timer ends.
      this.hideNotice();
    }
  }

  newReaction(value: FormValue): void {
    this.failure = '';
    // As a number, '1' and 1 choose the same branch below. A value that matches none of the three
    // options sends nothing.
    const option = Number(value['reactionOption']);
    const post = text(value['post']);
    if (option === REACTION_PUBLIC) {
      this.complaintSent = false;
      // The result is not awaited here but comes through the subscription of ngOnInit, so this
      // branch leaves the sending flag alone.
      this.store.dispatch(addBoardReaction({ payload: { post, reactionOption: option }, target: this.target }));
    } else if (option === REACTION_PRIVATE) {
      this.sendPrivately(post);
    } else if (option === REACTION_HELPDESK) {
      this.complain(post);
    }
  }

  /**
   * Undefined means that no outcome stands, so nothing changes. A value other than 'posted' is a
   * kind of failure, with REACTION_FAILED as the text to fall back on.
   */
  private reactionDone(outcome: ReactionOutcome | undefined): void {
    if (outcome === 'posted') {
      this.resetForm();
      this.closeForm.emit();
      this.showMessage = true;
      // An earlier timer would end this notice too soon: with successes at 0 and 2000 ms, the
      // first timer would hide the second notice at 3500 ms, after only 1500 ms.
      this.noticeTimer.unsubscribe();
      this.noticeTimer = timer(NOTICE_MS).subscribe(() => (this.showMessage = false));
    } else if (outcome !== undefined) {
      this.failure = failureText(outcome, REACTION_FAILED);
    }
  }

  private hideNotice(): void {
    this.showMessage = false;
    this.noticeTimer.unsubscribe();
  }

  private resetForm(): void {
    this.formFields = { reactionOption: REACTION_PUBLIC };
    this.reactionForm?.resetForm({ reactionOption: REACTION_PUBLIC });
  }

  /** The chat opens once the message is on its way to the author: nothing typed is lost on a failure. */
  private sendPrivately(post: string): void {
    this.sending = true;
    this.subscriptions.add(
      this.rooms
        .createRoom(text(this.post['user_id']))
        .pipe(
          map((answer) => answer?.data?.id),
          switchMap((roomId) => {
            // An answer such as { status: 'error' } has no data and gives undefined. Throwing
            // inside switchMap sends it to the error handler below, so a missing room is treated
            // like a failed call.
            if (roomId === undefined) {
              throw new Error('no room');
            }
            // The answer is replaced by the room id, which the next handler needs for the address:
            // room 31 opens /chat/31.
            return this.messages.sendMessage(roomId, this.session.userIdText(), post).pipe(map(() => roomId));
          }),
        )
        .subscribe({
          next: (roomId) => {
            this.sending = false;
            this.resetForm();
            this.globalFunctions.goToPage('/chat/' + roomId);
          },
          error: (failure: unknown) => {
            this.sending = false;
            this.failure = failureText(failureKind(failure), PRIVATE_FAILED);
          },
        }),
    );
  }

  private complain(post: string): void {
    this.sending = true;
    // Shared by the two ways a complaint can fail: an answer without 'success' and an error of the
    // call. It does not reset the form, so the text can be sent again.
    const failed = (kind: FailureKind) => {
      this.sending = false;
      this.complaintSent = false;
      this.failure = failureText(kind, COMPLAINT_FAILED);
    };
    this.subscriptions.add(
      this.complaints
        .postComplaint({ board_id: this.target.boardId, complaint: post, relevanturl: this.document.location?.href ?? '' })
        .subscribe({
          next: (answer) => {
            if (answer?.status !== 'success') {
              failed('failed');
              return;
            }
            this.sending = false;
            this.complaintSent = true;
            this.resetForm();
            this.closeForm.emit();
          },
          error: (failure: unknown) => failed(failureKind(failure)),
        }),
    );
  }

  ngOnDestroy(): void {
    // After this a late answer no longer runs its handler, so a private message still under way
    // cannot open the chat once the form is gone.
    this.subscriptions.unsubscribe();
    // The timer is replaced at each success and so is not part of the gathered subscriptions; it
    // has to be ended separately.
    this.noticeTimer.unsubscribe();
  }
}
