import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Three soft gradient circles behind the page; every click passes through them. */
@Component({
  selector: 'background-bubble',
  standalone: false,
  template: `
    <div class="bubbles">
      <span class="bubble bubble--1"></span>
      <span class="bubble bubble--2"></span>
      <span class="bubble bubble--3"></span>
    </div>
  `,
  styleUrl: './background-bubble.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class BackgroundBubbleComponent {}
