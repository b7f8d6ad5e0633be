/** The three texts of the password alert, exactly as typed. */
export interface PasswordChange {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
}

/**
 * The toast text (a dictionary key) of the first check the typed passwords fail, or null when
 * they pass: all filled, the new one long enough (UTF-16 units), the confirmation identical.
 * Nothing is trimmed; only the emptiness check looks at the old password.
 */
export function passwordChangeProblem(
  change: PasswordChange,
  minPasswordLength: number,
): string | null {
  if (!change.old_password || !change.new_password || !change.new_password_confirmation)
    return 'Please complete all fields!';
  if (change.new_password.length < minPasswordLength)
    return `Password should be at least ${minPasswordLength} characters long`;
  if (change.new_password !== change.new_password_confirmation)
    return 'Confirm password does not match!';
  return null;
}

/** The alert's data as the three texts; an input the alert did not report counts as empty. */
export function passwordChangeOf(data: unknown): PasswordChange {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const text = (name: string) => (typeof record[name] === 'string' ? (record[name] as string) : '');
  return {
    old_password: text('old_password'),
    new_password: text('new_password'),
    new_password_confirmation: text('new_password_confirmation'),
  };
}
