/*
 * Checks both ways the viewer shows a document, a new tab or a download when the tab is blocked,
 * with window.open, link clicks and object addresses replaced by mocks. Both ways must release the
 * address after a minute.
 */
import { BrowserDocumentViewer } from './browser-document-viewer';

describe('BrowserDocumentViewer', () => {
  const receipt = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    // The release waits 60 seconds on a timer, which the tests advance by hand.
    vi.useFakeTimers();
    clicked = [];
    URL.createObjectURL = vi.fn(() => 'blob:receipt-1');
    URL.revokeObjectURL = vi.fn();
    // A plain function, not an arrow, so that "this" is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the document in a new tab that has no hold on the app, then releases its address', async () => {
    // Starts with an opener, so finding null afterwards proves that show() cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await new BrowserDocumentViewer().show(receipt, 'receipt-9001.pdf');
    expect(open).toHaveBeenCalledWith('blob:receipt-1', '_blank');
    expect(tab.opener).toBeNull();
    expect(clicked).toEqual([]);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:receipt-1');
  });

  it('downloads the document under its name where the tab is blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserDocumentViewer().show(receipt, 'receipt-9001.pdf');
    expect(clicked.map((link) => [link.href, link.download])).toEqual([
      ['blob:receipt-1', 'receipt-9001.pdf'],
    ]);
    vi.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:receipt-1');
  });
});
