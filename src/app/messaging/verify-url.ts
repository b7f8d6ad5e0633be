const LEADING_SCHEME = /^https?:\/\//;
/** "http://" once more, also written without its p ("htt://"). */
const LEADING_HTTP_AGAIN = /^http?:\/\//;

/**
 * The address a campaign's web-page link opens: a bare host gets "http://" and a doubled scheme
 * is undone. A link given with "https://" keeps it, so that it never drops to an unencrypted page.
 */
export function verifyUrl(link: string): string {
  const secure = link.startsWith('https://');
  const rest = link.replace(LEADING_SCHEME, '').replace(LEADING_HTTP_AGAIN, '');
  if (!rest.includes('http://')) return (secure ? 'https://' : 'http://') + rest;
  if (!rest.includes('https://')) return 'https://' + rest;
  return rest;
}
