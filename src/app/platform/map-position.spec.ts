import { boundsOf, mapPosition } from './map-position';

describe('mapPosition', () => {
  it.each([
    ['numbers', 51.5, -0.12, { latitude: 51.5, longitude: -0.12 }],
    ['numeric texts', '51.50', ' -0.12 ', { latitude: 51.5, longitude: -0.12 }],
    ['zero on both', 0, '0', { latitude: 0, longitude: 0 }],
    ['a missing latitude', undefined, 1, null],
    ['null', null, null, null],
    ['an empty text', '', 1, null],
    ['a text that is not a number', '51.5abc', 1, null],
    ['a text that is markup', '<b>1</b>', 1, null],
    ['NaN', NaN, 1, null],
    ['Infinity', 1, Infinity, null],
    ['an object', { lat: 1 }, 1, null],
    ['a latitude off the globe', 91, 1, null],
    ['a longitude off the globe', 1, -180.5, null],
  ])('reads %s', (_case, latitude, longitude, expected) => {
    expect(mapPosition(latitude, longitude)).toEqual(expected);
  });
});

describe('boundsOf', () => {
  it('is the smallest box holding every position', () => {
    const positions = [
      { latitude: 51.5, longitude: -0.1 },
      { latitude: 53.4, longitude: -2.2 },
      { latitude: 52, longitude: 1.3 },
    ];
    expect(boundsOf(positions)).toEqual({ south: 51.5, west: -2.2, north: 53.4, east: 1.3 });
  });

  it('is a point for one position and none for none', () => {
    expect(boundsOf([{ latitude: 1, longitude: 2 }])).toEqual({
      south: 1,
      west: 2,
      north: 1,
      east: 2,
    });
    expect(boundsOf([])).toBeNull();
  });
});
