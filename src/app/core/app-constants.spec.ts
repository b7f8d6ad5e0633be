/*
 * Holds `isValidEmail` to a table of addresses, to the regular expression it stands for on short
 * texts, and to a time limit on long ones.
 */
import { AppConstants, isValidEmail } from './app-constants';

describe('isValidEmail', () => {
  // A "-" as last separator fails, as in "harbourbean-co"; two dots in a row leave an empty piece,
  // which fails too.
  it.each([
    ['dana@harbourbean.co', true],
    ['dana.demo@harbourbean.co.uk', true],
    ['dana-demo_1@mail.example.com', true],
    ['d@b.cd', true],
    ['dana@harbourbean.coffee', false], // last label of four letters
    ['dana+coffee@harbourbean.com', false],
    ['dana@localhost', false],
    ['dana..demo@harbourbean.com', false],
    ['.dana@harbourbean.com', false],
    ['dana@harbourbean-co', false],
    ['dana@@harbourbean.com', false],
    ['dana @harbourbean.com', false],
    ['dané@harbourbean.com', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it('agrees with the pattern on the cases above and on separators', () => {
    const pattern = new RegExp(AppConstants.EMAIL_REGEXP);
    for (const text of [
      'a@b.cd',
      'a-b@c-d.ef',
      'a.b@c.d.ef',
      'a@b.c',
      'a@b.cdef',
      'a_b@c_d.ef',
      'a@b.cd.',
      'a-@b.cd',
    ]) {
      expect(isValidEmail(text)).toBe(pattern.test(text));
    }
  });

  // On 500 letters the pattern's nested repeats would backtrack exponentially; here a missing "@"
  // returns at once and the "!" fails one linear scan.
  it('answers at once on a long text without "@"', () => {
    const started = performance.now();
    expect(isValidEmail('a'.repeat(500))).toBe(false);
    expect(isValidEmail(`${'a'.repeat(500)}@${'b'.repeat(500)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
