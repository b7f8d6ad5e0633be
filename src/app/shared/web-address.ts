/** True for an absolute http(s) address: links that come from data open only when they are one. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text.trim() === '') return false;
  try {
    const address = new URL(text.trim());
    return address.protocol === 'http:' || address.protocol === 'https:';
  } catch {
    return false;
  }
}
