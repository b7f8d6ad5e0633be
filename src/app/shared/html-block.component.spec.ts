/*
 * Renders HTML through a host component and checks what survives Angular's sanitising and what a
 * click on a link does. Each test goes through render, which swaps the system browser for a fake
 * and returns the block's div; the addresses handed to the fake are then read from its opened
 * list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '../platform/doubles/fake-system-browser';
import { SystemBrowser } from '../platform/system-browser';
import { HtmlBlockComponent } from './html-block.component';

@Component({
  imports: [HtmlBlockComponent],
  template: `<html-block [html]="html()" />`,
})
class Host {
  readonly html = signal<string | null>('');
}

describe('HtmlBlockComponent', () => {
  let browser: FakeSystemBrowser;

  function render(html: string | null): HTMLElement {
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({ providers: [{ provide: SystemBrowser, useValue: browser }] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.html-block');
  }

  it('lays out the markup and removes scripts, event handlers and javascript: links', () => {
    // Starts as false because the script, the image's error handler and the link would each turn
    // it to true if they ran.
    (window as any).__ran = false;
    const block = render(
      '<h2>Terms</h2><p>Read <a href="javascript:window.__ran=true">this</a>.</p>' +
        '<script>window.__ran = true</script><img src="x.png" onerror="window.__ran = true">',
    );
    expect(block.querySelector('h2')?.textContent).toBe('Terms');
    expect(block.textContent).toContain('Read this.');
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Angular keeps the anchor and puts "unsafe:" before an address it refuses, so only the start
    // of the href is checked.
    expect(block.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    block.querySelector('a')!.click();
    expect((window as any).__ran).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  it.each([
    ['https://harbourbean.example/privacy', ['https://harbourbean.example/privacy']],
    ['http://harbourbean.example/', ['http://harbourbean.example/']],
    ['mailto:hello@harbourbean.example', []],
    ['/v1/stores', []],
    ['#section-2', []],
  ])('a link to %s opens outside the app only when it is http(s): %j', (href, opened) => {
    const block = render(`<p><a href="${href}"><strong>open</strong></a></p>`);
    // The event starts at the strong element, so openLink has to climb to the anchor with closest.
    // It must bubble to reach the listener on the div, and be cancelable, or defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    block.querySelector('strong')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(opened);
  });

  it('shows nothing for no HTML', () => {
    expect(render(null).innerHTML).toBe('');
  });
});
