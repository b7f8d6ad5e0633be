/*
 * Checks which text failureReason picks from a failure, in two ways. The table feeds it hand-built
 * errors, one for each step of its fallback order. The second group sends a real updateProfile
 * call through the HTTP testing backend, so the error has passed through ConsumerProvider before
 * it is read.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../core/api-error';
import { AppConfig } from '../core/app-config';
import { ConsumerProvider } from '../core/data/consumer.provider';
import { User } from '../core/user';
import { failureReason } from './failure-reason';

/**
 * Without a message of its own, HttpErrorResponse composes one that starts with "Http failure".
 * failureReason discards such a text, which is how the list body and the missing reply get as far
 * as the plain sentences.
 */
const refusal = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'http://api.example/v1/consumer/profiles/7' });

describe('failureReason', () => {
  // For refusal(0, null) there is no body to read and the composed message is discarded; status 0
  // is not above 0, so the "could not be reached" sentence remains.
  it.each([
    [
      'the first message of the first field',
      refusal(422, { email: ['first', 'second'], name: ['other'] }),
      'first',
    ],
    [
      'a first field without messages is passed over',
      refusal(422, { email: [], name: ['The name field is required.'] }),
      'The name field is required.',
    ],
    [
      'the record under errors',
      refusal(422, {
        message: 'The given data was invalid.',
        errors: { old_password: ['Wrong.'] },
      }),
      'Wrong.',
    ],
    ['a text body', refusal(500, 'Service unavailable'), 'Service unavailable'],
    [
      'the body message',
      refusal(403, { message: 'This action is unauthorized.' }),
      'This action is unauthorized.',
    ],
    [
      'a list body, with the status',
      refusal(422, ['odd']),
      'The server could not complete the request (status 422).',
    ],
    ['no reply at all', refusal(0, null), 'The server could not be reached. Please try again.'],
    ['an error of the app itself', new ApiError('Nobody is signed in.'), 'Nobody is signed in.'],
  ])('%s', (_case, error, expected) => {
    expect(failureReason(error)).toBe(expected);
  });

  describe('over a refused profile update', () => {
    let http: HttpTestingController;
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      http = TestBed.inject(HttpTestingController);
      // The id ends up in the expected address, consumer/profiles/7, so the user must be set
      // before updateProfile runs.
      AppConfig.USER = new User({ id: 7 });
    });
    afterEach(() => http.verify());

    it.each([
      [
        { email: ['The email has already been taken.', 'second'], name: ['other'] },
        'The email has already been taken.',
      ],
      [{ message: 'Server Error' }, 'Server Error'],
      ['Bad gateway', 'Bad gateway'],
    ])('a refusal with %j reads %j, never "undefined"', async (body, expected) => {
      // Held rather than awaited: the promise settles only after the flush below, so awaiting it
      // here would hang.
      const update = TestBed.inject(ConsumerProvider).updateProfile({ name: 'Dana' });
      http
        .expectOne({ method: 'PUT', url: 'consumer/profiles/7' })
        .flush(body, { status: 422, statusText: 'Unprocessable Content' });
      // Turns the rejection into a value that can be examined.
      const error = await update.catch((failure: unknown) => failure);
      expect(`Error: ${failureReason(error)}`).toBe(`Error: ${expected}`);
    });
  });
});
