import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SecurityContext,
  SimpleChanges,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';

import { objectStoreUrl } from '../../core/config/app-config';
import { BulletinBoard } from '../../state/records';
import { withOwnImagesOnly } from './own-images-only';

export const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';

/** What a helpdesk member's confirmed removal carries. */
export interface PostRemoval {
  post: BulletinBoard;
  reason: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A reaction has a parent; a post has none (0, or the empty text). */
export function isReaction(post: BulletinBoard): boolean {
  const parent = text(post['parent_id']);
  return parent !== '' && parent !== '0';
}

/** The post's author founded the club it was written in; a number and a text of one value are equal. */
export function isWrittenByFounder(post: BulletinBoard): boolean {
  const founder = text(post['club_founder_id']);
  return founder !== '' && founder === text(post['user_id']);
}

/**
 * Bulletin-board entries (posts or the reactions on one) as a column of cards. It loads nothing:
 * the host page gives the entries and decides where a click leads.
 */
@Component({
  selector: 'post-list',
  standalone: false,
  templateUrl: './post-list.component.html',
  styleUrl: './post-list.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PostListComponent implements OnChanges {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  @Input() posts?: BulletinBoard[] | null;
  @Input() hideTitle = false;
  @Input() showReactButtons = true;
  @Input() showRemoveButton = false;
  @Input() showSummary = false;
  @Input() hideCategory = false;
  @Input() showImages = true;

  @Output() readonly onReactionsClick = new EventEmitter<BulletinBoard>();
  @Output() readonly onReplyClick = new EventEmitter<BulletinBoard>();
  @Output() readonly onAuthorClick = new EventEmitter<BulletinBoard>();
  @Output() readonly onRemoveClick = new EventEmitter<PostRemoval>();
  @Output() readonly onShowFullscreenImage = new EventEmitter<string>();

  /**
   * The prepared text of every entry, by id. The first text of an id stays for the life of the
   * list, so a longer list prepares only its new entries.
   */
  readonly sanitizedContent: Record<string, string> = {};

  readonly isReaction = isReaction;
  readonly isWrittenByFounder = isWrittenByFounder;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['posts']) {
      this.prepareTexts(this.posts);
    }
  }

  showPost(post: BulletinBoard | null | undefined, summary: boolean): string {
    return post ? text(summary ? post['post_summary'] : post['post']) : '';
  }

  userImage(post: BulletinBoard): string {
    return text(post['user_img']) || PROFILE_PLACEHOLDER;
  }

  onPostImageClick(post: BulletinBoard): void {
    if (this.showReactButtons) {
      this.onReactionsClick.emit(post);
    } else {
      this.emitShowFullscreenImage(text(post['board_img']));
    }
  }

  emitShowFullscreenImage(address: string): void {
    if (!this.showReactButtons) {
      this.onShowFullscreenImage.emit(address);
    }
  }

  handleTextareaHelpdesk(reason: string, post: BulletinBoard): void {
    if (reason.trim() !== '') {
      this.onRemoveClick.emit({ post, reason });
    }
  }

  toReactions(post: BulletinBoard): void {
    this.onReactionsClick.emit(post);
  }

  onReply(post: BulletinBoard): void {
    this.onReplyClick.emit(post);
  }

  authorClick(post: BulletinBoard): void {
    this.onAuthorClick.emit(post);
  }

  hasReplies(post: BulletinBoard): boolean {
    const count = post['reply_count'];
    return count !== undefined && count !== null && count !== '' && Number(count) !== 0;
  }

  private prepareTexts(posts: BulletinBoard[] | null | undefined): void {
    for (const post of posts ?? []) {
      const key = String(post.id);
      if (key in this.sanitizedContent) {
        continue;
      }
      const html = this.showPost(post, this.showSummary).replace(/\n/g, '<br/>');
      const safe = this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
      this.sanitizedContent[key] = withOwnImagesOnly(safe, objectStoreUrl, this.document);
    }
  }
}
