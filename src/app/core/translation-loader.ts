import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, tap } from 'rxjs';
import { Translator } from './translator';

/** Fetches a language's dictionary from the app's own assets and hands it to Translator too. */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http
      .get<TranslationObject>(`./assets/i18n/${lang}.json`)
      .pipe(tap((dictionary) => (Translator.texts = dictionary)));
  }
}
