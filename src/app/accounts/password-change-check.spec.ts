import { passwordChangeOf, passwordChangeProblem } from './password-change-check';

describe('passwordChangeProblem', () => {
  const EMPTY = 'Please complete all fields!';
  const SHORT = 'Password should be at least 6 characters long';
  const MISMATCH = 'Confirm password does not match!';

  // [old, new, confirmation, toast]: the first failing check decides, in this order.
  it.each([
    ['', 'secret1', 'secret1', EMPTY],
    ['old-one', '', '', EMPTY],
    ['old-one', 'secret1', '', EMPTY],
    ['old-one', '12345', '12345', SHORT],
    ['old-one', '12345', 'other', SHORT],
    ['', '12345', 'other', EMPTY],
    ['old-one', 'secret1', 'Secret1', MISMATCH],
    ['old-one', 'secret1 ', 'secret1', MISMATCH],
    ['old-one', '123456', '123456', null],
    // Nothing is trimmed: blanks count as characters, and an old password of blanks is not empty.
    [' ', '      ', '      ', null],
    // Counted in UTF-16 code units: three emoji are six units.
    ['old-one', '😀😀😀', '😀😀😀', null],
  ])(
    'old %j, new %j, confirmation %j gives %j',
    (old_password, new_password, new_password_confirmation, expected) => {
      expect(
        passwordChangeProblem({ old_password, new_password, new_password_confirmation }, 6),
      ).toBe(expected);
    },
  );

  it('reads the alert data as the three texts, anything else as empty', () => {
    expect(
      passwordChangeOf({
        old_password: 'a',
        new_password: 'b',
        new_password_confirmation: 'c',
        extra: 'x',
      }),
    ).toEqual({
      old_password: 'a',
      new_password: 'b',
      new_password_confirmation: 'c',
    });
    expect(passwordChangeOf(undefined)).toEqual({
      old_password: '',
      new_password: '',
      new_password_confirmation: '',
    });
    expect(passwordChangeOf({ old_password: 5 }).old_password).toBe('');
  });
});
