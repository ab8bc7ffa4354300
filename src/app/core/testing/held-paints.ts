import { InjectionToken, Provider } from '@angular/core';

import { AFTER_PAINT, AfterPaint } from '../idle';

/**
 * Work put after the next paint (`AFTER_PAINT`, or another token of that kind), held until the
 * test says the frame is painted: `paint()` runs what waits for it, in the order it was put there.
 */
export class HeldPaints {
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly token: InjectionToken<AfterPaint> = AFTER_PAINT) {}

  get provider(): Provider {
    const afterPaint: AfterPaint = (work) => {
      this.waiting.push(work);
      return () => {
        const at = this.waiting.indexOf(work);
        if (at >= 0) {
          this.waiting.splice(at, 1);
        }
      };
    };
    return { provide: this.token, useValue: afterPaint };
  }

  /** How much work waits for the next paint. */
  get pending(): number {
    return this.waiting.length;
  }

  paint(): void {
    this.waiting.splice(0).forEach((work) => work());
  }
}
