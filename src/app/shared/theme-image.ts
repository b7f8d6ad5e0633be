/**
 * The address of an image the theme names: a bare file name is one of the business's uploads,
 * shipped with the build; a path or an address is used as it stands.
 */
export function themeImage(name: string | null | undefined, fallback: string): string {
  if (!name) return fallback;
  return name.includes('/') ? name : `assets/images/uploads/${name}`;
}
