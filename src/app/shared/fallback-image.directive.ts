import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * An image that falls back to another when it fails to load (a dead upload, no network), and
 * hides itself when there is no fallback or the fallback fails too.
 */
@Directive({
  selector: 'img[fallbackSrc]',
  host: { '(error)': 'fail()' },
})
export class FallbackImage {
  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;
  readonly fallbackSrc = input<string | null | undefined>(null);

  protected fail(): void {
    const fallback = this.fallbackSrc();
    if (fallback && !this.image.src.endsWith(fallback)) {
      this.image.src = fallback;
      return;
    }
    this.image.style.visibility = 'hidden';
  }
}
