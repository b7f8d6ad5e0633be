/*
 * Runs ReceiptProvider against Angular's testing backend to check the address it builds and that
 * the reply arrives as a blob.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ReceiptProvider } from './receipt.provider';

describe('ReceiptProvider', () => {
  it('asks for the receipt of an id from outside as one path segment, as a document', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    // Not awaited yet: the promise settles only once the request below is flushed, so awaiting
    // here would hang the test.
    const receipt = TestBed.inject(ReceiptProvider).getReceipt('7/../logout');
    const request = http.expectOne('consumer/orders/7%2F..%2Flogout/receipt');
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    expect((await receipt).type).toBe('application/pdf');
    http.verify();
  });
});
