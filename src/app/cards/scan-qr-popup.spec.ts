/*
 * Renders ScanQrPopup from hand-made records and checks what its DOM shows and what its buttons
 * set off. The records come from one builder and the rendering from one helper, which keeps the
 * options of opened popovers and the toast texts in arrays. Favourite requests run through the
 * real HttpClient up to the testing backend, where a test answers them. After a click a test lets
 * the pending promises settle and runs change detection before it reads the DOM again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { Toaster } from '../core/overlays/toaster';
import { ScanQrPopup } from './scan-qr-popup';
import { StampsPopup } from './stamps-popup';
import { settle } from '../core/testing/settle';

const coffee = { id: 1, name: 'Coffee', icon: 'lu-coffee' };

/**
 * Builds a reply for a card with 3 of 5 stamps. The first argument is merged into the nested card,
 * the second into the record itself, where a key such as stamps replaces the default list as a
 * whole.
 */
function record(card: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    id: 301,
    completed: false,
    user_card_stamps_total: 3,
    stamps: [{ stamp: coffee, required_quantity: 5, acquired_total: 3 }],
    card: { id: 4, name: 'Coffee card', reward: 'A free coffee', stamps_total: 5, ...card },
    ...extra,
  };
}

function render(data: Record<string, unknown>) {
  const popovers: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: SCREEN_TABLE, useValue: { 'stamps-popup': async () => StampsPopup } },
      { provide: Toaster, useValue: { present: async (message: string) => toasts.push(message) } },
      {
        provide: PopoverController,
        useValue: {
          // A comma expression: it stores the options, then yields a popover that can only be
          // presented.
          create: async (options: Record<string, unknown>) => (
            popovers.push(options),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ScanQrPopup);
  // Must come before the first detectChanges: ngOnInit runs then and copies the stamp rows and the
  // star from the record once, so a record set later would leave both at their defaults.
  fixture.componentRef.setInput('record', data);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Queries the DOM on each call, so it reflects the last change detection. An element without
  // text yields '', which keeps its place in the result.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent!.trim());
  return { fixture, element, texts, popovers, toasts };
}

describe('ScanQrPopup', () => {
  // Each row gives the case name, the card fields to merge in and the paragraphs expected in
  // order. A distance of 0 counts as not set, so the third case still has its dates paragraph, but
  // an empty one.
  it.each([
    [
      'header and body: the two texts only',
      { stamp_redemeed_header: 'Stamp added!', stamp_redemeed_body: 'Thanks.' },
      ['Stamp added!', 'Thanks.'],
    ],
    [
      'body only: the body, then the default block',
      {
        stamp_redemeed_body: 'Thanks.',
        start_date: { date: '2019-01-05 23:30:00' },
        distance: 1.2,
      },
      ['Thanks.', 'Coffee card', 'A free coffee', 'Jan 5, 2019 1.2 km away', 'Stamp added to card'],
    ],
    [
      'neither: the default block, an empty dates line without dates and distance 0',
      { distance: 0 },
      ['Coffee card', 'A free coffee', '', 'Stamp added to card'],
    ],
    [
      'both dates',
      { start_date: { date: '2019-01-05 00:00:00' }, end_date: { date: '2019-12-31 00:00:00' } },
      ['Coffee card', 'A free coffee', 'Jan 5, 2019 - Dec 31, 2019', 'Stamp added to card'],
    ],
  ])('texts with %s', (_case, card, expected) => {
    const { texts } = render(record(card));
    // The parts of the dates line may be separated by template line breaks, so runs of whitespace
    // become one space before comparing.
    expect(texts('.popup-texts p').map((text) => text.replace(/\s+/g, ' '))).toEqual(expected);
  });

  it('draws one row per entry: label, filled cells, none for 0 required', () => {
    const { element, texts } = render(
      record(
        {},
        {
          stamps: [
            { stamp: coffee, required_quantity: 3, acquired_total: 5 },
            { stamp: { id: 2, name: 'Cake' }, required_quantity: 0, acquired_total: 0 },
          ],
        },
      ),
    );
    // The label keeps the raw counts, 5/3, while the cells stop at the 3 required. With 0 required
    // the row element is still there but holds no cell, hence the empty array.
    expect(texts('.stamp-label')).toEqual(['5/3 Coffee', '0/0 Cake']);
    const rows = [...element.querySelectorAll('.stamp-cells')].map((row) =>
      [...row.querySelectorAll('.stamp')].map((cell) => cell.className),
    );
    expect(rows).toEqual([['stamp completed', 'stamp completed', 'stamp completed'], []]);
  });

  // The first total is the consumer's count from the record, the second is stamps_total of the
  // nested card, here 5 and 5.
  it('shows both totals on the badge, filled when the card is completed, and explains them on a tap', async () => {
    const { element, popovers } = render(
      record({}, { completed: true, user_card_stamps_total: 5 }),
    );
    const badge = element.querySelector<HTMLButtonElement>('.stamps-badge')!;
    expect(badge.textContent!.trim()).toBe('5/5');
    expect(badge.classList).toContain('completed');
    badge.click();
    await settle();
    expect(popovers[0]['componentProps']).toEqual({ stampsFilled: 5, stampsTotal: 5 });
  });

  it.each([
    ['a refused request leaves the star outlined and says so', 500, 'star-outline', 1],
    ['a granted one fills it', 200, 'star', 0],
  ])('favourite: %s', async (_case, status, icon, toastCount) => {
    const { element, fixture, toasts } = render(record({ isFavorited: false }));
    element.querySelector<HTMLButtonElement>('.favorite-star')!.click();
    const request = TestBed.inject(HttpTestingController).expectOne('favorite/cards');
    // The request names the card by its own id, 4, not by the id of the consumer's record, 301.
    expect(request.request.body).toEqual({ card_id: 4 });
    request.flush({ data: {} }, { status, statusText: 'x' });
    await settle();
    // The star is a signal set only after the reply, so the icon changes with this second change
    // detection.
    fixture.detectChanges();
    expect(
      (element.querySelector('.favorite-star ion-icon') as HTMLElement & { name: string }).name,
    ).toBe(icon);
    expect(toasts).toHaveLength(toastCount);
  });

  it('favourite: a second quick tap waits for the first request, which sets the star', async () => {
    const { element, fixture } = render(record({ isFavorited: false }));
    const star = element.querySelector<HTMLButtonElement>('.favorite-star')!;
    star.click();
    star.click();
    const backend = TestBed.inject(HttpTestingController);
    // Both taps come before any reply. match() returns all requests to that address, where
    // expectOne() would throw on a second, so the list below proves both their number and their
    // method.
    const requests = backend.match('favorite/cards');
    expect(requests.map((request) => request.request.method)).toEqual(['POST']);
    for (const request of requests) request.flush({ data: {} });
    await settle();
    fixture.detectChanges();
    expect(
      (element.querySelector('.favorite-star ion-icon') as HTMLElement & { name: string }).name,
    ).toBe('star');
  });

  it('a record it cannot build still says the stamp was added and can be closed', () => {
    // Without a card the record cannot be turned into a UserCard; the error is caught and the
    // popup goes on with null, no stamp rows and an outlined star.
    const { element, texts } = render({ id: 301 });
    expect(texts('.stamp-added')).toEqual(['Stamp added to card']);
    expect(element.querySelector('.close-button')).not.toBeNull();
  });
});
