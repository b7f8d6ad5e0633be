import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { isWebLink } from '../core/data/web-link';
import { SystemBrowser } from '../platform/system-browser';

/**
 * HTML that the server supplies (terms, tutorial slides, messages), rendered only through
 * Angular's sanitising binding, so scripts, event handlers and `javascript:` links are removed.
 * A link inside it opens outside the app, and only when it is an http(s) address.
 */
@Component({
  selector: 'html-block',
  template: `<div class="html-block" [innerHTML]="html() ?? ''" (click)="openLink($event)"></div>`,
  styles: `
    :host {
      display: block;
    }
    .html-block {
      overflow-wrap: anywhere;
    }
    .html-block :where(img) {
      max-width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HtmlBlockComponent {
  private readonly browser = inject(SystemBrowser);

  readonly html = input<string | null | undefined>('');

  protected openLink(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    // The app's own window never follows a link from data.
    event.preventDefault();
    const address = link.getAttribute('href');
    if (isWebLink(address)) this.browser.open(address.trim());
  }
}
