import { moneyText } from './money.pipe';

describe('money text', () => {
  it.each([
    [1234.5, 'GBP', '£1,234.50'],
    [0.1 + 0.2, 'GBP', '£0.30'],
    // Half-up on the decimal amount, not on its binary neighbour.
    [1.005, 'GBP', '£1.01'],
    [2.5, 'EUR', '€2.50'],
    [2.5, 'usd', '$2.50'],
    [2.5, undefined, '£2.50'],
    [2.5, '', '£2.50'],
    [2.5, 'pounds', '£2.50'],
    [null, 'GBP', '£0.00'],
  ])('%j in %j reads %j', (amount, currency, expected) => {
    expect(moneyText(amount, currency)).toBe(expected);
  });
});
