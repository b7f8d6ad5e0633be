/*
 * Pins down the query built for a store-list load. The table checks it as the final text from
 * `toQuery`, so parameter order and encoding are covered together; the last test looks at the
 * parameter list itself.
 */
import { describe, expect, it } from 'vitest';
import { toQuery } from '../core/data/query-filter';
import { buildStoreFiltersParams } from './store-filters';

/**
 * Sent as one value, `50.7989,-1.0912`, whose comma becomes `%2C` in the expected query.
 */
const position = { latitude: 50.7989, longitude: -1.0912 };

describe('buildStoreFiltersParams', () => {
  it.each([
    {
      case: 'nothing chosen',
      filters: [],
      search: null,
      location: null,
      query: 'removePagination=true',
    },
    {
      case: 'filters in the select order, not the order chosen',
      filters: ['recentlyUsed', 'geolocation', 'stampsAcquired'],
      search: null,
      location: position,
      query:
        'stampsAcquired=true&geolocation=50.7989%2C-1.0912&recentlyUsed=true&removePagination=true',
    },
    {
      case: 'distance without a position',
      filters: ['geolocation'],
      search: null,
      location: null,
      query: 'geolocation=null&removePagination=true',
    },
    {
      case: 'a search after the filters, as typed',
      filters: ['recentlyAdded'],
      search: 'Old Town & co',
      location: null,
      query: 'recentlyAdded=true&name=Old%20Town%20%26%20co&removePagination=true',
    },
    {
      case: 'an empty search sends no name',
      filters: [],
      search: '',
      location: null,
      query: 'removePagination=true',
    },
    {
      case: 'a search of blanks is sent',
      filters: [],
      search: '  ',
      location: null,
      query: 'name=%20%20&removePagination=true',
    },
  ])('$case', ({ filters, search, location, query }) => {
    // Comparing the whole string makes order count: `removePagination=true` has to come last in
    // each row.
    expect(toQuery(buildStoreFiltersParams(filters, search, location))).toBe(query);
  });

  it('ignores a value that is no filter choice', () => {
    // `name` is a parameter the builder can send, but not one of the select's choices, so passing
    // it as a filter must not add it to the query.
    expect(buildStoreFiltersParams(['name', 'stampsAcquired'], null, null)).toEqual([
      { name: 'stampsAcquired', value: true },
      { name: 'removePagination', value: true },
    ]);
  });
});
