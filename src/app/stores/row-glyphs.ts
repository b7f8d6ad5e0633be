import { cart, eye, star, starOutline } from 'ionicons/icons';

/** The store rows' icons, by the id of the symbol that draws each. */
export const ROW_GLYPHS = {
  star: 'row-glyph-star',
  starOutline: 'row-glyph-star-outline',
  eye: 'row-glyph-eye',
  cart: 'row-glyph-cart',
} as const;

const IMAGES: Record<keyof typeof ROW_GLYPHS, string> = { star, starOutline, eye, cart };
const SPRITE_ID = 'row-glyphs';
const SVG = 'http://www.w3.org/2000/svg';

/**
 * Outline icons draw their strokes through classes that the icon component would style; a row
 * draws a copy of the symbol, which no style sheet reaches, so the copy carries them as attributes.
 */
function outlineAsAttributes(symbol: Element): void {
  for (const shape of Array.from(symbol.querySelectorAll('.ionicon-fill-none')))
    shape.setAttribute('fill', 'none');
  for (const shape of Array.from(symbol.querySelectorAll('.ionicon-stroke-width'))) {
    shape.setAttribute('stroke', 'currentColor');
    shape.setAttribute('stroke-width', '32');
  }
}

/**
 * Puts the row icons into the document once, as symbols that each row draws with `<use>`.
 */
export function addRowGlyphs(document: Document): void {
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
  for (const [name, id] of Object.entries(ROW_GLYPHS)) {
    const markup = IMAGES[name as keyof typeof ROW_GLYPHS].replace(
      /^data:image\/svg\+xml;utf8,/,
      '',
    );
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
