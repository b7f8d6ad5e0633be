/*
 * Runs a table of campaign links through verifyUrl and compares each result with the exact address
 * expected. The rows cover the leading schemes, which are stripped first, and then the prefix,
 * which depends on the schemes still found in the rest.
 */
import { verifyUrl } from './verify-url';

describe('verifyUrl', () => {
  it.each([
    [
      'keeps an explicit https scheme',
      'https://harbourbean.example/autumn',
      'https://harbourbean.example/autumn',
    ],
    [
      'keeps an explicit http scheme',
      'http://harbourbean.example/autumn',
      'http://harbourbean.example/autumn',
    ],
    [
      'puts http in front of a link without a scheme',
      'harbourbean.example/menu',
      'http://harbourbean.example/menu',
    ],
    [
      'undoes a doubled http scheme',
      'http://http://harbourbean.example',
      'http://harbourbean.example',
    ],
    [
      'undoes a doubled scheme written without its p',
      'http://htt://harbourbean.example',
      'http://harbourbean.example',
    ],
    [
      'keeps https when the second scheme is undone',
      'https://http://harbourbean.example',
      'https://harbourbean.example',
    ],
    [
      'puts https in front of a link that carries http further on',
      'harbourbean.example/go?to=http://partner.example',
      'https://harbourbean.example/go?to=http://partner.example',
    ],
    [
      'leaves a link that carries both schemes further on as it reads',
      'harbourbean.example/go?a=http://one.example&b=https://two.example',
      'harbourbean.example/go?a=http://one.example&b=https://two.example',
    ],
  ])('%s', (_case, link, opened) => {
    expect(verifyUrl(link)).toBe(opened);
  });
});
