import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { TranslationLoader } from './translation-loader';
import { Translator } from './translator';

const dictionary = {
  Cards: 'Cards',
  'Password should be at least x characters long':
    'Password should be at least {{value}} characters long',
  Empty: '',
};

describe('Translator', () => {
  it('gives every key unchanged before the dictionary has arrived', () => {
    expect(Translator.translate('Cards')).toBe('Cards');
    expect(Translator.translate('Orders')).toBe('Orders');
  });

  it.each([
    ['Cards', 'Cards'],
    ['Orders', 'Orders'],
    ['Empty', 'Empty'],
    [
      'Password should be at least x characters long',
      'Password should be at least {{value}} characters long',
    ],
  ])('translates %s as %s once the loader has the dictionary', async (key, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.use('en').subscribe();
    TestBed.inject(HttpTestingController).expectOne('./assets/i18n/en.json').flush(dictionary);
    expect(Translator.translate(key)).toBe(expected);
    // Templates fill the placeholder from their parameters.
    expect(translate.instant('Password should be at least x characters long', { value: 6 })).toBe(
      'Password should be at least 6 characters long',
    );
  });
});
