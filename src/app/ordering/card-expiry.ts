/**
 * The month and two-digit year of an "MM/YY" text: the leading digits of each side of the "/",
 * blanks trimmed; a missing side, or one that does not begin with a digit, gives none.
 */
export function splitExpiry(text: string | null | undefined): {
  expMonth: number | null;
  expYear: number | null;
} {
  const [month, year] = (text ?? '').split('/').map((piece) => piece.trim());
  return { expMonth: leadingNumber(month), expYear: leadingNumber(year) };
}

function leadingNumber(piece: string | undefined): number | null {
  const digits = /^\d+/.exec(piece ?? '');
  return digits ? Number(digits[0]) : null;
}
