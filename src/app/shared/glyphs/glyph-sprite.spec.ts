/*
 * Runs the sprite builder on the test page's own document and inspects what it leaves there: a
 * single sprite, a drawn symbol for each id, and stroke attributes on the outline star but no fill
 * on the solid one.
 */
import { GLYPHS, addGlyphs } from './glyph-sprite';

describe('addGlyphs', () => {
  // addGlyphs returns early when it finds a sprite, so without this removal a later test would
  // inspect the one left by an earlier test.
  afterEach(() => document.getElementById('glyphs')?.remove());

  it('adds one symbol per icon, once however many screens draw them', () => {
    addGlyphs(document);
    addGlyphs(document);
    expect(document.querySelectorAll('#glyphs').length).toBe(1);
    for (const id of Object.values(GLYPHS)) {
      const symbol = document.getElementById(id);
      expect(symbol?.localName).toBe('symbol');
      expect(symbol?.getAttribute('viewBox')).toBe('0 0 512 512');
      expect(symbol?.children.length).toBeGreaterThan(0);
    }
  });

  it('draws the outline star as a stroke without fill, since no style sheet reaches a drawn copy', () => {
    addGlyphs(document);
    const outline = document.getElementById(GLYPHS.starOutline)!.querySelector('path')!;
    expect([
      outline.getAttribute('fill'),
      outline.getAttribute('stroke'),
      outline.getAttribute('stroke-width'),
    ]).toEqual(['none', 'currentColor', '32']);
    const filled = document.getElementById(GLYPHS.star)!.querySelector('path')!;
    expect(filled.getAttribute('fill')).toBeNull();
  });
});
