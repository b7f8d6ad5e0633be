/*
 * Checks the query of a card list load as the final text, by passing the result of `cardListQuery`
 * through `toQuery`. That way the order of the parts and their encoding are covered together.
 */
import { toQuery } from '../core/data/query-filter';
import { CardListRequest, cardListQuery } from './card-list-query';

const HERE = { latitude: 50.7989, longitude: -1.1 };

describe('cardListQuery', () => {
  // Expected texts are encoded: the comma in a position becomes %2C. "Distance" without a position
  // is still sent, as the word null, while an empty search text and page 0 are left out.
  it.each<[string, Partial<CardListRequest>, typeof HERE | null, string]>([
    ['nothing chosen', {}, null, 'redeemed=0'],
    [
      'the filters in the control order, whatever order they were picked in',
      { filters: ['recentlyUsed', 'stampsAcquired'] },
      null,
      'redeemed=0&stampsAcquired=true&recentlyUsed=true',
    ],
    [
      'every filter',
      { filters: ['recentlyAdded', 'geolocation', 'recentlyUsed', 'stampsAcquired'] },
      HERE,
      'redeemed=0&stampsAcquired=true&geolocation=50.7989%2C-1.1&recentlyAdded=true&recentlyUsed=true',
    ],
    [
      'distance without a position',
      { filters: ['geolocation'] },
      null,
      'redeemed=0&geolocation=null',
    ],
    [
      'a search text and a page, page last',
      { filters: ['stampsAcquired', 'recentlyUsed'], searchFilter: 'coffee', nextPage: 2 },
      null,
      'redeemed=0&stampsAcquired=true&recentlyUsed=true&reward=coffee&page=2',
    ],
    ['an empty search text and page 0', { searchFilter: '', nextPage: 0 }, null, 'redeemed=0'],
    [
      'a search text with query characters',
      { searchFilter: 'a&b=c' },
      null,
      'redeemed=0&reward=a%26b%3Dc',
    ],
  ])('%s', (_case, request, position, expected) => {
    // The defaults come first, so that each case overrides only the fields it names; {} leaves
    // just `redeemed=0`.
    const query = cardListQuery(
      { filters: [], searchFilter: null, nextPage: null, ...request },
      position,
    );
    expect(toQuery(query)).toBe(expected);
  });
});
