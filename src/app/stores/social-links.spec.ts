/*
 * Checks which social handles a brand has and which buttons follow from them. Each row feeds the
 * same brand to both functions, so a handle and its button cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { getSocialLink, socialButtons } from './social-links';

describe('social links', () => {
  // A handle that is missing, null or only spaces gives null and no button; the order of keys in
  // the record does not matter.
  it.each([
    {
      case: 'no social links',
      links: null,
      handles: { facebook: null, twitter: null, instagram: null },
      buttons: [],
    },
    {
      case: 'an empty record',
      links: {},
      handles: { facebook: null, twitter: null, instagram: null },
      buttons: [],
    },
    {
      case: 'only Instagram',
      links: { instagram: 'harbour.bean' },
      handles: { facebook: null, twitter: null, instagram: 'harbour.bean' },
      buttons: ['instagram'],
    },
    {
      case: 'all three, always in the order Facebook, Twitter, Instagram',
      links: { instagram: 'i', twitter: 't', facebook: 'f' },
      handles: { facebook: 'f', twitter: 't', instagram: 'i' },
      buttons: ['facebook', 'twitter', 'instagram'],
    },
    {
      case: 'a blank handle counts as none',
      links: { facebook: '  ', twitter: 'harbourbean' },
      handles: { facebook: null, twitter: 'harbourbean', instagram: null },
      buttons: ['twitter'],
    },
  ])('$case', ({ links, handles, buttons }) => {
    const brand = { social_links: links };
    // Object.entries types its keys as plain strings, hence the cast back to a network name.
    for (const [network, handle] of Object.entries(handles)) {
      expect(getSocialLink(brand, network as keyof typeof handles)).toBe(handle);
    }
    expect(socialButtons(brand).map((button) => button.network)).toEqual(buttons);
  });

  // Both null and undefined brands are accepted, one by each call.
  it('copes with no brand at all', () => {
    expect(getSocialLink(null, 'facebook')).toBeNull();
    expect(socialButtons(undefined)).toEqual([]);
  });
});
