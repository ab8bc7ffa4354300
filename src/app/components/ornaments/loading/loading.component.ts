import { Component, Input, ViewEncapsulation } from '@angular/core';

/** The spinner: four trailing rings. `size` "small" fits inside a button; `is-fixed` centres it on the window. */
@Component({
  selector: 'loading',
  standalone: false,
  template: `
    <div class="loading" [ngClass]="size ?? ''" role="status" aria-label="Laden">
      <div></div>
      <div></div>
      <div></div>
      <div></div>
    </div>
  `,
  styleUrl: './loading.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[class.loading--inline]': "size === 'small'" },
})
export class LoadingComponent {
  @Input() size?: string | null;
}
