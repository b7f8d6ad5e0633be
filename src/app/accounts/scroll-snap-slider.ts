import { DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

/** How far, as a share of the slide's width, a mouse drag must go to turn the slide. */
const DRAG_TURN_SHARE = 0.15;
/** Quiet time after the last scroll event before the slide in view counts as current. */
const SETTLE_MS = 120;

/**
 * A horizontal slide show on CSS scroll snap: each child of the host is one slide as wide as the
 * host. Touch swiping is the browser's own scrolling; a mouse drag moves the slides the same way.
 * `index` follows whichever slide is in view.
 */
@Directive({
  selector: '[scrollSnapSlider]',
  exportAs: 'slider',
  host: {
    class: 'scroll-snap-slider',
    '(scroll)': 'onScroll()',
    '(pointerdown)': 'onPointerDown($event)',
    '(pointermove)': 'onPointerMove($event)',
    '(pointerup)': 'onPointerUp($event)',
    '(pointercancel)': 'onPointerUp($event)',
    '(dragstart)': '$event.preventDefault()',
  },
})
export class ScrollSnapSlider {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly index = signal(0);
  /** The slide a button or drag is scrolling to, until scrolling stops. */
  private target: number | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private drag: { pointerId: number; startX: number; startScroll: number; moved: boolean } | null =
    null;

  constructor() {
    // A resize (rotation, a wider window) keeps the current slide in view.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => this.goTo(this.index(), false));
    resize?.observe(this.host);
    inject(DestroyRef).onDestroy(() => {
      resize?.disconnect();
      clearTimeout(this.settleTimer);
    });
  }

  get length(): number {
    return this.host.children.length;
  }

  isBeginning(): boolean {
    return this.index() <= 0;
  }

  isEnd(): boolean {
    return this.index() >= this.length - 1;
  }

  slideNext(): void {
    this.goTo(this.index() + 1);
  }

  slidePrev(): void {
    this.goTo(this.index() - 1);
  }

  goTo(index: number, smooth = true): void {
    const target = Math.max(0, Math.min(index, this.length - 1));
    this.index.set(target);
    this.target = target;
    clearTimeout(this.settleTimer);
    // A scroll that does not move (already there) fires no event: settle all the same.
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS * 4);
    const left = target * this.host.clientWidth;
    if (typeof this.host.scrollTo === 'function')
      this.host.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
    else this.host.scrollLeft = left;
  }

  protected onScroll(): void {
    if (this.drag) return;
    const width = this.host.clientWidth;
    if (width <= 0) return;
    // A swipe shows the slide nearest to view as it goes; a button's scroll already set its target.
    if (this.target === null) this.index.set(Math.round(this.host.scrollLeft / width));
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  /** Once scrolling has stopped, the slide in view is the current one. */
  private settle(): void {
    this.target = null;
    const width = this.host.clientWidth;
    if (width > 0) this.index.set(Math.round(this.host.scrollLeft / width));
  }

  protected onPointerDown(event: PointerEvent): void {
    // Touch and pen scroll natively; only a mouse needs the drag.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startScroll: this.host.scrollLeft,
      moved: false,
    };
  }

  protected onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const distance = event.clientX - drag.startX;
    if (!drag.moved && Math.abs(distance) < 5) return;
    if (!drag.moved) {
      drag.moved = true;
      this.host.setPointerCapture?.(event.pointerId);
      // Snapping would fight the drag; it comes back when the drag ends.
      this.host.classList.add('dragging');
    }
    this.host.scrollLeft = drag.startScroll - distance;
  }

  protected onPointerUp(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    this.drag = null;
    if (!drag.moved) return;
    this.host.releasePointerCapture?.(event.pointerId);
    this.host.classList.remove('dragging');
    const distance = event.clientX - drag.startX;
    const width = this.host.clientWidth;
    const from = Math.round(drag.startScroll / Math.max(width, 1));
    const turn = Math.abs(distance) >= width * DRAG_TURN_SHARE ? (distance < 0 ? 1 : -1) : 0;
    // The click that ends a drag must not press a button under the pointer.
    this.host.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => this.host.removeEventListener('click', swallow, { capture: true }), 0);
    this.goTo(from + turn);
  }
}

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}
