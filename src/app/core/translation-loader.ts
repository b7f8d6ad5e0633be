import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { requestTimeLimitMs } from './request-time-limit';
import { Translator } from './translator';

/**
 * Fetches a language's dictionary from the app's own assets and hands it to Translator too.
 * A plain request rather than the HTTP client: the dictionary is a file of the app, not an API
 * call, and the client's first use costs a new customer's first screen a good part of its time.
 */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return new Observable<TranslationObject>((subscriber) => {
      const request = new XMLHttpRequest();
      const failed = (why: string) =>
        subscriber.error(new Error(`The ${lang} dictionary could not be loaded: ${why}`));
      request.open('GET', `./assets/i18n/${lang}.json`);
      request.responseType = 'json';
      request.timeout = requestTimeLimitMs();
      request.onload = () => {
        const dictionary: unknown = request.response;
        // A file read from the app's own package answers with status 0.
        const ok = request.status === 0 || (request.status >= 200 && request.status < 300);
        if (!ok) return failed(`status ${request.status}`);
        if (!dictionary || typeof dictionary !== 'object' || Array.isArray(dictionary))
          return failed('not a dictionary');
        Translator.texts = dictionary as TranslationObject;
        subscriber.next(dictionary as TranslationObject);
        subscriber.complete();
      };
      request.onerror = () => failed('no answer');
      request.ontimeout = () => failed('no answer in time');
      request.send();
      return () => {
        if (request.readyState !== XMLHttpRequest.DONE) request.abort();
      };
    });
  }
}
