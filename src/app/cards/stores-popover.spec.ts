/*
 * Renders the stores popover with a recording stack and a recording dismiss, then taps it as a
 * consumer would. Both write to one `events` list, so the tests check the order of opening and
 * closing and not just that they happened.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { StoresPopover } from './stores-popover';
import { settle } from '../core/testing/settle';

/**
 * Needs no content: the test compares the class itself to see which page was pushed.
 */
class StorePage {}

function render(stores: unknown[]) {
  const events: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SCREEN_TABLE, useValue: { store: async () => StorePage } },
    ],
  });
  const fixture = TestBed.createComponent(StoresPopover);
  fixture.componentRef.setInput('stores', stores);
  fixture.componentRef.setInput('nav', {
    push: async (page: unknown, params: unknown) => void events.push(['push', page, params]),
  });
  // `popover` is a plain field and not an input, so it is assigned directly; the comma expression
  // records the call and resolves to true.
  fixture.componentInstance.popover = { dismiss: async () => (events.push('dismiss'), true) };
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, events };
}

describe('StoresPopover', () => {
  it('with no stores says so, and a tap on the text only closes it', async () => {
    const { element, events } = render([]);
    expect(element.querySelectorAll('.store-row')).toHaveLength(0);
    element.querySelector<HTMLElement>('.no-stores')!.click();
    await settle();
    expect(events).toEqual(['dismiss']);
  });

  it('lists the stores in order and opens the chosen one before closing', async () => {
    const { element, events } = render([
      { id: 21, name: 'Quayside' },
      { id: 22, name: 'Old Town' },
    ]);
    expect(element.querySelector('.no-stores')).toBeNull();
    const rows = [...element.querySelectorAll<HTMLElement>('.store-row')];
    expect(rows.map((row) => row.textContent!.trim())).toEqual(['Quayside', 'Old Town']);
    rows[1].click();
    await settle();
    // The push has to come first, because the popover stays open when the screen could not be
    // opened.
    expect(events).toEqual([['push', StorePage, { id: 22 }], 'dismiss']);
  });
});
