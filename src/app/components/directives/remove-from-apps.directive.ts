import { Directive, ElementRef, OnInit } from '@angular/core';

import { AllowedInAppService } from '../../core/services/allowed-in-app.service';

/** Removes its element, with all its content, when the app runs inside the phone shell. */
@Directive({ selector: '[remove-from-apps]', standalone: false })
export class RemoveFromAppsDirective implements OnInit {
  constructor(
    private readonly elementRef: ElementRef<HTMLElement>,
    private readonly allowedInApp: AllowedInAppService,
  ) {}

  ngOnInit(): void {
    if (!this.allowedInApp.isAllowedInApp()) {
      this.elementRef.nativeElement.remove();
    }
  }
}
