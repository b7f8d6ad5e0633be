import { addIcons } from 'ionicons';
import { beer, cafe, fastFood, iceCream, pizza, restaurant, star, wine } from 'ionicons/icons';

/** The stamp kind whose cell shows the business's logo instead of a glyph. */
export const LOGO_STAMP_ICON = 'lu-logo';

// Stamp kinds name glyphs of the business's icon set ("lu-coffee"). The app draws the ones it
// knows with ionicons of the same meaning, and any other kind with a plain star, so that a
// cell never stays blank.
const GLYPHS: Record<string, string> = {
  'lu-coffee': 'cafe',
  'lu-cake': 'ice-cream',
  'lu-beer': 'beer',
  'lu-wine': 'wine',
  'lu-pizza': 'pizza',
  'lu-burger': 'fast-food',
  'lu-food': 'restaurant',
};
const FALLBACK_GLYPH = 'star';

export function registerStampGlyphs(): void {
  addIcons({
    cafe,
    'ice-cream': iceCream,
    beer,
    wine,
    pizza,
    'fast-food': fastFood,
    restaurant,
    star,
  });
}

/** The registered icon that draws a stamp kind's glyph. */
export function stampGlyph(icon: string | null | undefined): string {
  return (icon && GLYPHS[icon]) || FALLBACK_GLYPH;
}
