/*
 * Checks that dateText reorders a leading ISO date, drops a time and gives empty text otherwise.
 */
import { dateText } from './birthdate-field.component';

describe('dateText', () => {
  it.each([
    ['2001-04-09', '04/09/2001'],
    ['2001-04-09T10:20:00', '04/09/2001'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['09/04/2001', ''],
  ])('%s shows as "%s"', (value, text) => {
    expect(dateText(value)).toBe(text);
  });
});
