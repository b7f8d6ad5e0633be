/*
 * Checks when a form field counts as having errors to show, using real Angular controls. A small
 * factory puts each control into the wanted state, a table pairs it with the button flag and the
 * expected answer, and a last case passes null instead of a control.
 */
import { FormControl, Validators } from '@angular/forms';
import { fieldHasErrors } from './field-has-errors';

describe('fieldHasErrors', () => {
  function control(value: string, state: { dirty?: boolean; touched?: boolean } = {}) {
    // With the required validator, '' is invalid and 'x' is valid, so the value alone decides
    // validity.
    const field = new FormControl(value, Validators.required);
    if (state.dirty) field.markAsDirty();
    if (state.touched) field.markAsTouched();
    return field;
  }

  it.each([
    ['an invalid untouched field', control(''), false, false],
    ['an invalid field after the button was pressed', control(''), true, true],
    ['an invalid field the customer changed', control('', { dirty: true }), false, true],
    ['an invalid field the customer left', control('', { touched: true }), false, true],
    [
      'a valid field changed, left and pressed',
      control('x', { dirty: true, touched: true }),
      true,
      false,
    ],
  ])('%s → %s', (_case, field, attempted, shown) => {
    expect(fieldHasErrors(field, attempted)).toBe(shown);
  });

  it('shows nothing for a field that does not exist', () => {
    expect(fieldHasErrors(null, true)).toBe(false);
  });
});
