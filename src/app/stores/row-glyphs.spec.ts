/*
 * Runs addRowGlyphs on the test document and inspects the symbols it leaves there.
 */
import { ROW_GLYPHS, addRowGlyphs } from './row-glyphs';

describe('addRowGlyphs', () => {
  // The document outlives each test, and a sprite left behind would make the next addRowGlyphs
  // return early.
  afterEach(() => document.getElementById('row-glyphs')?.remove());

  it('adds one symbol per icon, once however many lists are made', () => {
    addRowGlyphs(document);
    addRowGlyphs(document);
    expect(document.querySelectorAll('#row-glyphs').length).toBe(1);
    for (const id of Object.values(ROW_GLYPHS)) {
      const symbol = document.getElementById(id);
      expect(symbol?.localName).toBe('symbol');
      expect(symbol?.getAttribute('viewBox')).toBe('0 0 512 512');
      expect(symbol?.children.length).toBeGreaterThan(0);
    }
  });

  it('draws the outline star as a stroke without fill, since no style sheet reaches a drawn copy', () => {
    addRowGlyphs(document);
    const outline = document.getElementById(ROW_GLYPHS.starOutline)!.querySelector('path')!;
    expect([
      outline.getAttribute('fill'),
      outline.getAttribute('stroke'),
      outline.getAttribute('stroke-width'),
    ]).toEqual(['none', 'currentColor', '32']);
    // The filled star has no outline class, so it gets no fill attribute and is painted with the
    // inherited colour.
    const filled = document.getElementById(ROW_GLYPHS.star)!.querySelector('path')!;
    expect(filled.getAttribute('fill')).toBeNull();
  });
});
