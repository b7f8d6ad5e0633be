/*
 * Checks that a missing, null or empty theme text gives the default caption, while any other text
 * comes back unchanged.
 */
import { totalStampsText } from './profile.page';

describe('totalStampsText', () => {
  it.each([
    [undefined, 'Stamps collected by you'],
    [null, 'Stamps collected by you'],
    ['', 'Stamps collected by you'],
    ['Beans earned', 'Beans earned'],
  ])('a theme text of %j gives %j', (profileTotalStampsText, expected) => {
    expect(
      totalStampsText({ profileTotalStampsText: profileTotalStampsText as string | null }),
    ).toBe(expected);
  });
});
