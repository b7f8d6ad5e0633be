/*
 * Checks the escapes character by character. The space after each code matters: in the last case b
 * and c are hex digits themselves, and without it \5c and b would run together as one code.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    [
      'an ordinary address',
      'https://cdn.example/covers/a b.jpg',
      'url("https://cdn.example/covers/a b.jpg")',
    ],
    [
      'a quote that would end the value',
      'x.jpg"); background: red; ("',
      'url("x.jpg\\22 ); background: red; (\\22 ")',
    ],
    ['a backslash and a line break', 'a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('quotes and escapes %s', (_case, address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it('gives none for no address', () => {
    expect(cssUrl('')).toBeNull();
    expect(cssUrl(null)).toBeNull();
  });
});
