/*
 * Draws one member's card and turns its buttons into store actions, a complaint call or output
 * events. What the buttons show comes from two places: the member input, and a change selected
 * from the store for that member, which wins where it holds a value. The favourite and block
 * handlers share one private helper, which dispatches the relation shown now together with the one
 * expected after the press, so that a refusal can be undone. Complaints go straight to the
 * service, and their outcome stays in the component's own fields.
 */
import { Component, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, take } from 'rxjs';

import { ConfirmationPopupComponent } from '../../../../components/popups/confirmation-popup/confirmation-popup.component';
import { FailureKind, failureKind } from '../../../../core/api/failure-kind';
import { failureText } from '../../../../core/api/failure-text';
import { ComplaintService } from '../../../../core/services/complaint.service';
import { User } from '../../../../state/records';
import {
  RelationPress,
  requestAddFavoriteUser,
  requestBlockUser,
  requestRemoveFavoriteUser,
} from '../../../../state/users/favorite-users.actions';
import { requestSetUserInactive } from '../../../../state/users/users.actions';
import { selectMemberChange } from '../../../../state/users/users.selectors';
import { MemberChange, Relation } from '../../../../state/users/users.state';

export const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';

/** What the buttons show: the newest press, else the member record's relation. */
export function shownRelation(member: User, change: MemberChange | undefined | null): Relation {
  // The change replaces the record's relation as a whole, not field by field: an undefined
  // is_blocked in it reads as not blocked, even when the record says true.
  return (
    change?.shown ?? { is_favorite: member['is_favorite'] as boolean | undefined, is_blocked: member['is_blocked'] as boolean | undefined }
  );
}

const PRESS_FAILED = 'Dat is niet gelukt. Probeer het (later) opnieuw.';
const COMPLAINT_FAILED = 'Er is iets mis gegaan. Probeer het (later) opnieuw';

/**
 * The member's card: picture, online badge, name, tags and the viewer's buttons (chat, favourite,
 * block, complaint; for the helpdesk the active state; on the own profile the way to the settings).
 */
@Component({
  selector: 'profile-member-card',
  standalone: false,
  templateUrl: './profile-member-card.component.html',
  styleUrl: './profile-member-card.component.scss',
})
export class ProfileMemberCardComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly complaintService = inject(ComplaintService);

  @Input({ required: true }) member!: User;
  @Input() isSelf = false;
  @Input() viewerIsHelpdesk = false;
  @Input() chatAvailable: boolean | null = false;
  @Output() readonly openPicture = new EventEmitter<void>();
  @Output() readonly toSettings = new EventEmitter<void>();
  @Output() readonly toChat = new EventEmitter<void>();

  @ViewChild('complaintPopup') complaintPopup?: ConfirmationPopupComponent;

  change$!: Observable<MemberChange | undefined>;
  texareaComplaint = '';
  showCompaintMessage = false;
  compaintMessageStatus?: string;
  /** Why the complaint did not go, when no answer said so. */
  complaintFailure?: FailureKind;

  readonly shownRelation = shownRelation;

  ngOnInit(): void {
    // Built here and not in a field initialiser, because the member input is not set during
    // construction. The id is read once, so the selection belongs to the member the card started
    // with.
    this.change$ = this.store.select(selectMemberChange(this.member.id));
  }

  /** What a press that the server did not take says. */
  refusedText(failure: FailureKind): string {
    return failureText(failure, PRESS_FAILED);
  }

  get image(): string {
    // An empty string also gives the placeholder, which `??` would let through.
    return (this.member['user_img'] as string | undefined) || PROFILE_PLACEHOLDER;
  }

  addFavoriteUser(): void {
    // Becoming a favourite drops a block in the shown relation, and blocking drops the favourite.
    this.press(requestAddFavoriteUser, () => ({ is_favorite: true, is_blocked: undefined }));
  }

  removeFavoriteUser(): void {
    this.press(requestRemoveFavoriteUser, (now) => ({ is_favorite: false, is_blocked: now.is_blocked }));
  }

  blockUser(): void {
    this.press(requestBlockUser, () => ({ is_blocked: true, is_favorite: undefined }));
  }

  unblockUser(): void {
    // Unblocking sends the same action as removing a favourite; the two differ in the relation
    // expected afterwards, which here keeps is_favorite.
    this.press(requestRemoveFavoriteUser, (now) => ({ is_blocked: undefined, is_favorite: now.is_favorite }));
  }

  isActive(change: MemberChange | undefined | null): boolean {
    // A false in the change stands, since `??` passes on null and undefined alone. A record
    // without is_active counts as inactive.
    return change?.isActive ?? this.member['is_active'] === true;
  }

  /** A helpdesk member sets the member inactive (with the typed reason) or active again. */
  setUserToInactive(reason?: string): void {
    const isActive = this.isActive(this.currentChange());
    // The payload carries the wanted state, not the present one: for an active member isActive
    // goes out as false.
    this.store.dispatch(requestSetUserInactive({ payload: { userID: this.member.id, reason: reason ?? '', isActive: !isActive } }));
  }

  handleTextareaComplaint(event: KeyboardEvent): void {
    this.texareaComplaint = (event.target as HTMLTextAreaElement).value;
  }

  submitComplaint(text: string): void {
    const complaint = text || this.texareaComplaint;
    // Blank text is not sent, though text that passes goes out untrimmed.
    if (complaint.trim() === '') {
      return;
    }
    this.complaintService
      .postComplaint({ user_id: this.member.id, complaint, relevanturl: window.location.href })
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.complaintPopup?.emptyTextarea();
          this.texareaComplaint = '';
          // complaintMessage looks at the failure first, so one left from an earlier try would
          // hide the new status.
          this.complaintFailure = undefined;
          this.compaintMessageStatus = answer?.status;
          this.showCompaintMessage = true;
        },
        // The box keeps its text for another try; the member is told that it did not go.
        error: (failure: unknown) => {
          this.complaintFailure = failureKind(failure);
          this.compaintMessageStatus = 'error';
          this.showCompaintMessage = true;
        },
      });
  }

  get complaintMessage(): string {
    if (this.complaintFailure) {
      return failureText(this.complaintFailure, COMPLAINT_FAILED);
    }
    // An answer with a status other than 'success' reads as a failure too, although the box was
    // emptied.
    return this.compaintMessageStatus === 'success' ? 'De klacht is succesvol ingediend.' : COMPLAINT_FAILED;
  }

  private press(
    request: typeof requestAddFavoriteUser | typeof requestBlockUser | typeof requestRemoveFavoriteUser,
    next: (now: Relation) => Relation,
  ): void {
    // Read before the dispatch, which may change the shown relation. For a record with both flags
    // false, a favourite press gives before false/false and after true/undefined.
    const before = shownRelation(this.member, this.currentChange());
    const press: RelationPress = { before, after: next(before) };
    this.store.dispatch(request({ payload: this.member.id, press }));
  }

  private currentChange(): MemberChange | undefined {
    let change: MemberChange | undefined;
    // The store replays its current value on subscribing, so the callback has run before the
    // return.
    this.change$.pipe(take(1)).subscribe((current) => (change = current));
    return change;
  }
}
