/*
 * Checks the step from filters to query text and the step from a reply's page metadata to a page
 * record. The expected texts are written out in full, so a change of escaping or of parameter
 * order fails here.
 */
import { pageRecord } from './data-results';
import { queryText, toQuery } from './query-filter';

describe('query parameters', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [2, '2'],
    [0, '0'],
    ['0', '0'],
    [null, 'null'],
    [undefined, 'null'],
  ])('writes %j as %j', (value, text) => {
    expect(queryText(value)).toBe(text);
  });

  it('keeps the list order, repeated names included, and escapes every reserved character', () => {
    const query = toQuery([
      { name: 'name', value: 'Tea+Cake & Co' },
      { name: 'page', value: 2 },
      { name: 'name', value: '50%=half;#1/2?' },
    ]);
    expect(query).toBe('name=Tea%2BCake%20%26%20Co&page=2&name=50%25%3Dhalf%3B%231%2F2%3F');
  });
});

describe('page record', () => {
  it.each([
    [
      { current_page: 2, last_page: 3 },
      { current_page: 2, next_page: 3 },
    ],
    [
      { current_page: 2, last_page: 2 },
      { current_page: 2, next_page: null },
    ],
    [
      { current_page: 1, last_page: 1 },
      { current_page: 1, next_page: null },
    ],
    [
      { current_page: '1', last_page: '4' },
      { current_page: 1, next_page: 2 },
    ],
  ])('%j gives %j', (meta, expected) => {
    // A next page is expected while the current one is below the last: 2 of 3 gives 3, 2 of 2
    // gives null. The cast admits the row whose numbers are texts.
    expect(pageRecord(meta as never)).toEqual(expected);
  });
});
