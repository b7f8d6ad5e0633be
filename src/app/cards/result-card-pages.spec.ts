/*
 * Renders both result screens with their real template and checks what the consumer sees and where
 * taps lead. Navigation and the browser are replaced by recorders: the stack notes each call with
 * its arguments, and the fake browser lists the addresses it was asked to open. The screen table
 * maps the two keys to empty classes, so a recorded call shows which key was used.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideTranslateService } from '@ngx-translate/core';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { FakeSystemBrowser } from '../platform/doubles/fake-system-browser';
import { SystemBrowser } from '../platform/system-browser';
import { CompletedCardPage } from './completed-card.page';
import { RedeemedCardPage } from './redeemed-card.page';
import { settle } from '../core/testing/settle';

class UserCardsPage {}
class ScanStampPage {}

/**
 * Creates one screen for the given card and returns its element with both recorders. The input is
 * set before the first change detection, so the first drawing already has the card.
 */
function render(page: Type<unknown>, card: Record<string, unknown>) {
  const calls: unknown[][] = [];
  const browser = new FakeSystemBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SystemBrowser, useValue: browser },
      {
        provide: SCREEN_TABLE,
        useValue: {
          'user-cards': async () => UserCardsPage,
          'scan-stamp': async () => ScanStampPage,
        },
      },
      {
        provide: IonNav,
        useValue: {
          // Stores the method name followed by its arguments, which makes order and arguments
          // checkable in one comparison.
          setRoot: async (...args: unknown[]) => void calls.push(['setRoot', ...args]),
          push: async (...args: unknown[]) => void calls.push(['push', ...args]),
        },
      },
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput('card', card);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, calls, browser };
}

// Covers the choice between message and heading, the buttons, and links inside a message.
describe('completed and redeemed card screens', () => {
  it.each([
    [CompletedCardPage, { complete_card_message: '' }, 'Congratualations!'],
    [CompletedCardPage, {}, 'Congratualations!'],
    [RedeemedCardPage, { redeem_card_message: null }, 'Card succesfully redeemed!'],
    [
      CompletedCardPage,
      { complete_card_message: '<b>Well done</b><script>alert(1)</script>' },
      '<b>Well done</b>',
    ],
    [
      RedeemedCardPage,
      { redeem_card_message: '<img src="x" onerror="alert(1)">Enjoy' },
      '<img src="x">Enjoy',
    ],
  ])('%o with %j shows %s', (page, message, expected) => {
    const { element } = render(page, { name: 'Coffee card', ...message });
    // Matches either form of the heading: the HTML block inside it when the business sent a
    // message, or the plain h2 when the text is the screen's own.
    const heading = element.querySelector('.result-heading .html-block, h2.result-heading');
    // An empty, absent or null message falls back to the heading. Sent HTML keeps its harmless
    // markup, while the script element goes with its content and the onerror attribute is dropped.
    expect(heading!.innerHTML).toBe(expected);
    expect(element.querySelector('.card-name')!.textContent).toBe('Coffee card');
    // The card has no description, which must give empty text rather than the word undefined.
    expect(element.querySelector('.card-description')!.textContent).toBe('');
    expect(element.querySelector('ion-back-button')).toBeNull();
  });

  it('"Go to cards" makes the card list the only screen; "Redeem" scans again above a completed card', async () => {
    const completed = render(CompletedCardPage, { name: 'Coffee card' });
    completed.element.querySelector<HTMLElement>('.go-to-cards')!.click();
    completed.element.querySelector<HTMLElement>('.redeem')!.click();
    // The screens are loaded through async functions, so neither call is recorded right after the
    // clicks.
    await settle();
    expect(completed.calls).toEqual([
      ['setRoot', UserCardsPage],
      ['push', ScanStampPage],
    ]);
  });

  it.each([
    [CompletedCardPage, 'complete_card_message'],
    [RedeemedCardPage, 'redeem_card_message'],
  ])(
    'a link in the message of %o opens outside the app, and only an http(s) one',
    (page, field) => {
      // The computed key puts the same two links in whichever field the page under test reads.
      const { element, browser } = render(page, {
        [field]:
          '<a href="https://harbourbean.example/offer">Offer</a> <a href="offer.html">Here</a>',
      });
      const clicks = [...element.querySelectorAll('.result-message a')].map((link) => {
        // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
        // false.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        link.dispatchEvent(click);
        return click.defaultPrevented;
      });
      // Both clicks are stopped, so the relative link cannot navigate the app's own page either;
      // it just opens nothing.
      expect(clicks).toEqual([true, true]);
      expect(browser.opened).toEqual(['https://harbourbean.example/offer']);
    },
  );

  // Only the completed screen overrides the base class's flag, which is false by default; the way
  // back to the cards stays on both.
  it('the redeemed card has no "Redeem"', () => {
    const { element } = render(RedeemedCardPage, { name: 'Coffee card' });
    expect(element.querySelector('.redeem')).toBeNull();
    expect(element.querySelector('.go-to-cards')).not.toBeNull();
  });
});
