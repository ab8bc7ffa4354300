import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { Post } from '../../../../../state/records';

const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';

/**
 * One card of the bulletin-board list. It shows what its inputs hold and reports taps to the page:
 * its view is checked when its post or the image setting changes (or on its own events), so a list
 * that grows by a page does not check the cards it already shows.
 */
@Component({
  selector: 'app-board-post',
  standalone: false,
  templateUrl: './board-post.component.html',
  styleUrl: './board-post.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardPostComponent {
  @Input({ required: true }) post!: Post;
  /** The member's setting: post images in listings. */
  @Input() showImages = false;
  @Output() readonly openPost = new EventEmitter<void>();
  /** The post is to be opened at its reaction form. */
  @Output() readonly reply = new EventEmitter<void>();
  @Output() readonly openProfile = new EventEmitter<void>();

  readonly placeholder = PROFILE_PLACEHOLDER;

  text(key: string): string {
    const value = this.post[key];
    return value === undefined || value === null ? '' : String(value);
  }

  imageFailed(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(PROFILE_PLACEHOLDER)) {
      image.src = PROFILE_PLACEHOLDER;
    }
  }
}
