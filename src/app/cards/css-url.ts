/**
 * An address as a CSS `url()` value, quoted with every quote, backslash and line break escaped,
 * so that an address from the API can never end the value and add rules of its own.
 */
export function cssUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  const escaped = address.replace(
    /["\\\n\r\f]/g,
    (character) => `\\${character.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}
