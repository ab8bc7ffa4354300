import { Component, Input } from '@angular/core';

/** A list's first load under way: the spinner with a line that says what loads. */
@Component({
  selector: 'list-loading',
  standalone: false,
  template: `
    <loading></loading>
    <p>{{ text }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 40px 0;
      color: #6b7079;
    }

    p {
      margin: 0;
    }
  `,
})
export class ListLoadingComponent {
  @Input() text = '';
}
