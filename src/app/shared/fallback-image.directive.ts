import { Directive, ElementRef, inject, input } from '@angular/core';

export const FALLBACK_IMAGE = 'assets/images/logo.png';

/**
 * An image that fails to load (a server out of reach, a missing upload) shows the app's fallback
 * image instead of the browser's broken-image mark; when the fallback fails too, it is hidden.
 */
@Directive({
  selector: 'img[fallback]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackImage {
  /** The image to show instead; the app's own when left empty. */
  readonly fallback = input<string>('');
  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;

  protected useFallback(): void {
    const fallback = this.fallback() || FALLBACK_IMAGE;
    if (this.image.getAttribute('src') === fallback) {
      this.image.style.visibility = 'hidden';
      return;
    }
    this.image.src = fallback;
  }
}
