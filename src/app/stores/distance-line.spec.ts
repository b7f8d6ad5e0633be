import { describe, expect, it } from 'vitest';
import { distanceShown, distanceValue } from './distance-line';

describe('distance line', () => {
  it.each([
    // The list rows show what the server sent, zero included, and only hide a null.
    ['store-row', 0, true, '0'],
    ['store-row', 1.25, true, '1.25'],
    ['store-row', '3.40', true, '3.40'],
    ['store-row', null, false, ''],
    ['store-row', undefined, false, ''],
    // The store header, card rows and favourite stores hide a zero.
    ['store-header', 0, false, '0'],
    ['store-header', null, false, ''],
    ['store-header', 2.5, true, '2.5'],
    ['card-row', 0, false, '0'],
    ['card-row', 4, true, '4'],
    ['favourite-store', 0, false, '0'],
    ['favourite-store', '0', false, '0'],
    ['favourite-store', 7.1, true, '7.1'],
    // A favourite card always reads "N km away", 0 when it has no distance.
    ['favourite-card', null, true, '0'],
    ['favourite-card', 0, true, '0'],
    ['favourite-card', 12, true, '12'],
  ] as const)('%s with %j: shown %s, reads %j', (place, distance, shown, text) => {
    expect(distanceShown(place, distance)).toBe(shown);
    if (shown) expect(distanceValue(place, distance)).toBe(text);
  });
});
