/*
 * Holds the text being written in two places: the field bound to the textarea and a draft in the
 * store. The draft is read once at the start, after which every edit flows the other way, from the
 * textarea to the store. Sending hands the text to the parent through an output and then empties
 * both; delivering it is left to the parent.
 */
import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { maxChatMessageLength } from '../../../core/config/app-config';
import { saveChatDraft } from '../../../state/chat/chat.actions';
import { selectCurrentChatDraft } from '../../../state/chat/chat.selectors';

/**
 * With a modifier key held, Enter does not count, which leaves Shift+Enter free for a new line.
 */
const isPlainEnter = (event: KeyboardEvent) =>
  event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;

/**
 * Where the member writes: a text area that grows with its text and keeps what is typed for the
 * visit, and the send button (on a desktop also Enter; Shift+Enter adds a line).
 */
@Component({
  selector: 'app-chat-input',
  standalone: false,
  template: `
    <div class="chat-window__compose">
      <textarea
        #messageInput
        class="chat-window__input"
        name="message"
        rows="1"
        [placeholder]="placeholderText"
        [disabled]="isDisabled"
        [attr.maxlength]="maxLength"
        [(ngModel)]="message"
        (ngModelChange)="onMessageChange($event)"
        (keydown)="onEnterDown($event)"
        (keyup)="onEnter($event)"
        (input)="onInput()"
        aria-label="Bericht"
      ></textarea>
      <button type="button" class="chat-window__send" [disabled]="isDisabled" (click)="!isDisabled && sendMessage()">
         Verzenden 
      </button>
    </div>
  `,
})
export class ChatInputComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);

  @Input({ required: true }) roomId!: number;
  @Input() isDisabled = false;
  @Input() isMobileDevice = false;
  /** A text to send; blanks alone are never sent. */
  @Output() readonly send = new EventEmitter<string>();

  @ViewChild('messageInput') messageInput?: ElementRef<HTMLTextAreaElement>;

  message = '';
  placeholderText = '';
  /**
   * Pending height updates, kept so that they can be cancelled on destroy.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  /** The server's limit, read where it is used. */
  get maxLength(): number {
    return maxChatMessageLength;
  }

  ngOnInit(): void {
    this.setPlaceholderText();
    // One value only: every keystroke changes the stored draft, and a lasting subscription would
    // write it back into the field being typed in.
    this.store
      .select(selectCurrentChatDraft)
      .pipe(take(1))
      .subscribe((draft) => (this.message = draft));
  }

  ngAfterViewInit(): void {
    this.updateInputHeight(this.messageInput?.nativeElement);
  }

  setPlaceholderText(): void {
    this.placeholderText = 'Typ hier een bericht.' + (this.isMobileDevice ? '' : ' Gebruik SHIFT+ENTER voor een nieuwe regel.');
  }

  sendMessage(): void {
    this.messageInput?.nativeElement.focus();
    if (this.isDisabled) {
      return;
    }
    // The untrimmed text is sent; trimming only decides whether there is anything to send.
    const text = this.message;
    if (text.trim() !== '') {
      this.send.emit(text);
    }
    // Also runs when only blanks were typed, so those disappear from the field and the draft.
    this.resetInput();
  }

  onEnterDown(event: KeyboardEvent): void {
    // Stopped on keydown, because that is when the browser would insert the line break into an
    // otherwise blank field.
    if (isPlainEnter(event) && this.message.trim() === '') {
      event.preventDefault();
    }
  }

  onEnter(event: KeyboardEvent): void {
    // On a mobile device Enter only adds a line, and sending takes the button.
    if (isPlainEnter(event) && !this.isMobileDevice) {
      this.sendMessage();
    }
  }

  onInput(): void {
    this.updateInputHeight(this.messageInput?.nativeElement);
  }

  /** Keeps what is typed for this visit, so leaving the room and coming back loses nothing. */
  onMessageChange(text: string): void {
    this.store.dispatch(saveChatDraft({ payload: { roomID: this.roomId, text } }));
  }

  resetInput(): void {
    this.message = '';
    // Setting the field in code does not fire ngModelChange, so the stored draft has to be emptied
    // explicitly or the sent text would return on the next visit.
    this.onMessageChange('');
    // Waits one timer turn, so the textarea has been rendered empty before its height is adjusted.
    this.timers.push(setTimeout(() => this.updateInputHeight(this.messageInput?.nativeElement)));
  }

  override extendedNgOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }
}
