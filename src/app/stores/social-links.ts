import type { Brand } from '../core/records/brand';

export type SocialNetworkName = 'facebook' | 'twitter' | 'instagram';

/** The social buttons in their order, with each network's logo icon. */
export const SOCIAL_BUTTONS: readonly {
  network: SocialNetworkName;
  icon: string;
  label: string;
}[] = [
  { network: 'facebook', icon: 'logo-facebook', label: 'Facebook' },
  { network: 'twitter', icon: 'logo-twitter', label: 'Twitter' },
  { network: 'instagram', icon: 'logo-instagram', label: 'Instagram' },
];

/** The brand's handle on a network, or none; a blank handle counts as none. */
export function getSocialLink(
  brand: Pick<Brand, 'social_links'> | null | undefined,
  network: SocialNetworkName,
): string | null {
  const handle = brand?.social_links?.[network];
  return typeof handle === 'string' && handle.trim() !== '' ? handle : null;
}

/** The buttons the brand has a handle for, with the handle. */
export function socialButtons(brand: Pick<Brand, 'social_links'> | null | undefined) {
  return SOCIAL_BUTTONS.flatMap((button) => {
    const handle = getSocialLink(brand, button.network);
    return handle ? [{ ...button, handle }] : [];
  });
}
