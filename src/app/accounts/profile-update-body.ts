/** The members a profile save sends, in the order the API receives them. */
export const PROFILE_FIELDS = [
  'name',
  'email',
  'birthdate',
  'phone',
  'gender',
  'accepts_marketing',
] as const;

/**
 * The profile update body from the form's value: the profile fields in order, without those
 * that are empty text or none. A false consent stays: a withdrawn consent is sent.
 */
export function profileUpdateBody(value: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    const member = value[field];
    if (member === '' || member === null || member === undefined) continue;
    body[field] = member;
  }
  return body;
}
