/*
 * Checks which id wins on the inner stack: at the root the section's id 41 beats a pushed 9, while
 * a screen further up keeps the id it was pushed with, or null.
 */
import { InnerNavRootParams } from './inner-nav-root-params';

describe('the id a screen on the inner stack shows', () => {
  it.each([
    ['the section root with root parameters', { id: 41 }, true, undefined, 41],
    ['the section root pushed with an id of its own', { id: 41 }, true, 9, 41],
    ['a pushed screen: its own id, never the section store', { id: 41 }, false, 9, 9],
    ['a pushed screen without an id', { id: 41 }, false, null, null],
    ['the root without root parameters', null, true, 9, 9],
  ])('%s', (_case, params, firstOnStack, pushedWith, id) => {
    const rootParams = new InnerNavRootParams();
    rootParams.set(params);
    expect(rootParams.idFor(firstOnStack, pushedWith)).toBe(id);
  });
});
