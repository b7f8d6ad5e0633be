import type { VendorPage } from '../core/records/vendor-page';

/**
 * The background of a content page's cover box. The address goes into `url()` quoted and with
 * its quotes and backslashes escaped, so that an address from data cannot end the declaration.
 */
export function coverStyle(
  page: Pick<VendorPage, 'cover'> | null | undefined,
): Record<string, string> {
  const path = page?.cover?.path;
  if (typeof path !== 'string' || path.trim() === '') return {};
  return {
    'background-image': `url("${path.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character))}")`,
  };
}
