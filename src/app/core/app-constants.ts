/** Shared constants: the e-mail pattern of the forms and the long date format of orders. */
export class AppConstants {
  /** The pattern as the platform writes it; tested by `isValidEmail`, never by a backtracking matcher. */
  static readonly EMAIL_REGEXP = '^\\w+([\\.-]?\\w+)*@\\w+([\\.-]?\\w+)*(\\.\\w{2,3})+$';
  static readonly DATE_LONG_FORMAT = 'ddd, D MMM YYYY, h:mm A';
}

const WORD = /^\w+$/;

/**
 * Accepts exactly what EMAIL_REGEXP accepts, in time linear in the text: a local part of word
 * characters with single "." or "-" between them, one "@", and a domain of the same form whose
 * last separator is "." followed by a label of 2 or 3 word characters.
 */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isSeparatedWords(local) || !isSeparatedWords(domain)) return false;
  const lastSeparator = Math.max(domain.lastIndexOf('.'), domain.lastIndexOf('-'));
  if (lastSeparator < 0 || domain[lastSeparator] !== '.') return false;
  const lastLabel = domain.slice(lastSeparator + 1);
  return lastLabel.length >= 2 && lastLabel.length <= 3;
}

/** Word characters with single "." or "-" between two of them. */
function isSeparatedWords(part: string): boolean {
  if (part === '') return false;
  return part.split(/[.-]/).every((piece) => WORD.test(piece));
}
