import {
  cart,
  chatbox,
  eye,
  location,
  notifications,
  search,
  star,
  starOutline,
} from 'ionicons/icons';

/**
 * Icons drawn as `<svg><use href="#id">` copies of one sprite's symbols, by the id of each
 * symbol. The header bar, the store list's filter row and its rows use them: an icon component
 * per icon parses and sanitises its image on every screen, a copy of a symbol costs nothing.
 * The messages button's "chatboxes" icon is drawn with its successor in the icon set, "chatbox".
 */
export const GLYPHS = {
  star: 'glyph-star',
  starOutline: 'glyph-star-outline',
  eye: 'glyph-eye',
  cart: 'glyph-cart',
  search: 'glyph-search',
  location: 'glyph-location',
  chatbox: 'glyph-chatbox',
  notifications: 'glyph-notifications',
} as const;

const IMAGES: Record<keyof typeof GLYPHS, string> = {
  star,
  starOutline,
  eye,
  cart,
  search,
  location,
  chatbox,
  notifications,
};
const SPRITE_ID = 'glyphs';
const SVG = 'http://www.w3.org/2000/svg';

/**
 * Outline icons draw their strokes through classes that the icon component would style; a drawn
 * copy of the symbol is reached by no style sheet, so the copy carries them as attributes.
 */
function outlineAsAttributes(symbol: Element): void {
  for (const shape of Array.from(symbol.querySelectorAll('.ionicon-fill-none')))
    shape.setAttribute('fill', 'none');
  for (const shape of Array.from(symbol.querySelectorAll('.ionicon-stroke-width'))) {
    shape.setAttribute('stroke', 'currentColor');
    shape.setAttribute('stroke-width', '32');
  }
}

/** Puts the icons into the document once, as symbols that each icon draws with `<use>`. */
export function addGlyphs(document: Document): void {
  if (document.getElementById(SPRITE_ID)) return;
  const sprite = document.createElementNS(SVG, 'svg');
  sprite.id = SPRITE_ID;
  sprite.setAttribute('aria-hidden', 'true');
  // Out of sight but not display: none, which some engines also apply to the drawn copies.
  sprite.setAttribute('width', '0');
  sprite.setAttribute('height', '0');
  sprite.style.position = 'absolute';
  sprite.style.overflow = 'hidden';
  const parser = new DOMParser();
  for (const [name, id] of Object.entries(GLYPHS)) {
    const markup = IMAGES[name as keyof typeof GLYPHS].replace(/^data:image\/svg\+xml;utf8,/, '');
    const icon = parser.parseFromString(markup, 'image/svg+xml').documentElement;
    const symbol = document.createElementNS(SVG, 'symbol');
    symbol.id = id;
    symbol.setAttribute('viewBox', icon.getAttribute('viewBox') ?? '0 0 512 512');
    for (const child of Array.from(icon.children))
      symbol.appendChild(document.importNode(child, true));
    outlineAsAttributes(symbol);
    sprite.appendChild(symbol);
  }
  document.body.appendChild(sprite);
}
