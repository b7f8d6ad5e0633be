import type { AbstractControl } from '@angular/forms';

/**
 * When a field's error row shows: the field is invalid and the customer has changed or left it,
 * or has already pressed the form's button (`attempted`).
 */
export function fieldHasErrors(
  control: AbstractControl | null | undefined,
  attempted = false,
): boolean {
  if (!control || !control.invalid) return false;
  return attempted || control.dirty || control.touched;
}
