/*
 * Checks which members of a form value reach the update body and in what order. One test compares
 * serialised text, and a table then changes a single member of a complete profile per case.
 */
import { profileUpdateBody } from './profile-update-body';

describe('profileUpdateBody', () => {
  const full = {
    name: 'Dana',
    email: 'dana@example.com',
    birthdate: '1990-02-03',
    phone: '07700 900123',
    gender: 'female',
    accepts_marketing: true,
  };

  it('sends the profile fields in the order the API expects, whatever the order of the value', () => {
    const shuffled = {
      accepts_marketing: true,
      gender: 'female',
      phone: '07700 900123',
      birthdate: '1990-02-03',
      email: 'dana@example.com',
      name: 'Dana',
      total_stamps: 14,
    };
    // Comparing JSON text makes key order count, which toEqual would ignore. It also shows that
    // total_stamps, which is not among the sent fields, is dropped.
    expect(JSON.stringify(profileUpdateBody(shuffled))).toBe(JSON.stringify(full));
  });

  it.each([
    [
      'a cleared phone is left out',
      { phone: '' },
      {
        name: 'Dana',
        email: 'dana@example.com',
        birthdate: '1990-02-03',
        gender: 'female',
        accepts_marketing: true,
      },
    ],
    [
      'a gender never chosen is left out',
      { gender: null },
      {
        name: 'Dana',
        email: 'dana@example.com',
        birthdate: '1990-02-03',
        phone: '07700 900123',
        accepts_marketing: true,
      },
    ],
    [
      'a withdrawn consent is sent',
      { accepts_marketing: false },
      { ...full, accepts_marketing: false },
    ],
    [
      'an untouched consent (empty) is left out',
      { accepts_marketing: '' },
      {
        name: 'Dana',
        email: 'dana@example.com',
        birthdate: '1990-02-03',
        phone: '07700 900123',
        gender: 'female',
      },
    ],
    ['a blank phone is a value and is sent', { phone: ' ' }, { ...full, phone: ' ' }],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so it overrides that one member of the full profile. An expected
    // object without a key means the member was skipped.
    expect(profileUpdateBody({ ...full, ...change })).toEqual(expected);
  });
});
