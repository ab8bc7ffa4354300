import { AfterViewInit, Directive, ElementRef, OnDestroy } from '@angular/core';

/**
 * Takes a slot container out of the document while it holds no element (text alone counts as
 * empty), so that an empty slot takes no room. A placeholder keeps its place: content that arrives
 * later (a block shown once its data is loaded) brings the container back.
 */
@Directive({ selector: '[remove-if-empty]', standalone: false })
export class RemoveIfEmptyDirective implements AfterViewInit, OnDestroy {
  private placeholder?: Comment;
  private observer?: MutationObserver;

  constructor(private readonly elementRef: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    const element = this.elementRef.nativeElement;
    if (element.children.length > 0 || !element.parentNode) {
      return;
    }
    this.placeholder = element.ownerDocument.createComment('empty slot');
    element.parentNode.replaceChild(this.placeholder, element);
    if (typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver(() => this.sync());
      this.observer.observe(element, { childList: true });
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private sync(): void {
    const element = this.elementRef.nativeElement;
    const placeholder = this.placeholder;
    if (!placeholder) {
      return;
    }
    const hasContent = element.children.length > 0;
    if (hasContent && placeholder.parentNode) {
      placeholder.parentNode.replaceChild(element, placeholder);
    } else if (!hasContent && element.parentNode) {
      element.parentNode.replaceChild(placeholder, element);
    }
  }
}
