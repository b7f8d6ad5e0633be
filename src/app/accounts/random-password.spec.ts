/*
 * Tests the generator against the real cryptographic source and against a scripted one, which
 * makes the byte-to-character mapping predictable, then checks the spread of characters over many
 * passwords.
 */
import { randomPassword } from './random-password';

describe('randomPassword', () => {
  it('draws six digits or lowercase letters from crypto.getRandomValues', () => {
    // The spy has no replacement implementation, so real random bytes are still drawn and only the
    // call is recorded.
    const draw = vi.spyOn(crypto, 'getRandomValues');
    const password = randomPassword();
    expect(password).toMatch(/^[0-9a-z]{6}$/);
    expect(draw).toHaveBeenCalled();
    draw.mockRestore();
  });

  it('discards the bytes that would favour the first characters, drawing again when short', () => {
    const draws = [
      [252, 253, 254, 255, 0, 35, 36, 71, 251, 250, 255, 255],
      [72, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ];
    const random = (bytes: Uint8Array) => {
      bytes.set(draws.shift()!);
      return bytes;
    };
    // 0 → "0", 35 → "z", 36 → "0", 71 → "z", 251 → "z", 250 → "y", then 72 → "0" from the second draw.
    expect(randomPassword(7, random)).toBe('0z0zzy0');
  });

  it('uses every character about equally often', () => {
    const counts = new Map<string, number>();
    for (const character of Array.from({ length: 600 }, () => randomPassword()).join('')) {
      counts.set(character, (counts.get(character) ?? 0) + 1);
    }
    // With an expected count near 100 and a standard deviation near 10, the bound of 50 below
    // leaves chance failures practically impossible.
    expect(counts.size).toBe(36);
    // 3600 characters over 36 kinds: about 100 each.
    for (const count of counts.values()) expect(count).toBeGreaterThan(50);
  });
});
