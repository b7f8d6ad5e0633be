/*
 * Checks the row builders as plain functions on literal records, with no Angular set-up. It goes
 * from one row, through a whole grid with and without glyphs, to the catalogue card, where counts
 * come from the consumer's progress and are written back onto the entries.
 */
import {
  acquiredStampForUser,
  buildStampRows,
  catalogueStampRows,
  stampRow,
  userCardStampRows,
} from './stamp-rows';

const coffee = { id: 1, name: 'Coffee', icon: 'lu-coffee' };
const logo = { id: 3, name: 'Harbour Bean', icon: 'lu-logo' };

/** A row written as a string: "x" completed, "o" not completed. */
const pattern = (cells: { status: string }[]) =>
  cells.map((cell) => (cell.status === 'completed' ? 'x' : 'o')).join('');

describe('stamp rows', () => {
  // The loop runs to the required count, so 12 of 3 still gives three cells. 'lots' becomes NaN,
  // which counts as 0 and leaves the row empty, just as 0 required does.
  it.each([
    ['three of five', 5, 3, 'xxxoo'],
    ['none collected', 4, 0, 'oooo'],
    ['acquired count missing', 3, undefined, 'ooo'],
    ['more collected than required', 3, 12, 'xxx'],
    ['0 required', 0, 2, ''],
    ['required sent as text', '4', '1', 'xooo'],
    ['required unreadable', 'lots', 1, ''],
  ])('%s', (_case, required, acquired, expected) => {
    expect(pattern(stampRow(required, acquired, 'lu-coffee'))).toBe(expected);
  });

  it('keeps the source order, one row per entry, with the glyph only when asked', () => {
    const entries = [
      { stamp: coffee, required_quantity: 2, acquired_total: 1 },
      { stamp: logo, required_quantity: 1, acquired_total: 1 },
    ];
    expect(userCardStampRows(entries)).toEqual([
      [
        { status: 'completed', icon: 'lu-coffee' },
        { status: 'not-completed', icon: 'lu-coffee' },
      ],
      [{ status: 'completed', icon: 'lu-logo' }],
    ]);
    expect(buildStampRows(entries, (entry) => entry.acquired_total, false)).toEqual([
      [{ status: 'completed' }, { status: 'not-completed' }],
      [{ status: 'completed' }],
    ]);
  });

  describe('the catalogue card', () => {
    it.each([
      ['no consumer progress', null, 0],
      [
        'progress without an entry of the kind',
        { stamps: [{ stamp: { id: 9 }, acquired_total: 4 }] },
        0,
      ],
      [
        'the id as text in one list, a number in the other',
        { stamps: [{ stamp: { id: '1' }, acquired_total: 2 }] },
        2,
      ],
      [
        'the same kind twice: the later entry counts',
        {
          stamps: [
            { stamp: { id: 1 }, acquired_total: 5 },
            { stamp: { id: 1 }, acquired_total: 3 },
          ],
        },
        3,
      ],
    ])('%s', (_case, userCard, expected) => {
      expect(acquiredStampForUser(userCard, 1)).toBe(expected);
    });

    it('writes the acquired count onto each entry for the label and fills that many cells', () => {
      // `acquired_total` is optional here because the entries start without it and the call under
      // test fills it in.
      const cardStamps: {
        stamp: typeof coffee;
        required_quantity: number;
        acquired_total?: number;
      }[] = [
        { stamp: coffee, required_quantity: 4 },
        { stamp: logo, required_quantity: 2 },
      ];
      const rows = catalogueStampRows(cardStamps, {
        stamps: [{ stamp: { id: 1 }, acquired_total: 3 }],
      });
      // Coffee has id 1 and finds 3 of 4; the logo kind has id 3, finds no progress and gets 0 of
      // 2.
      expect(rows.map(pattern)).toEqual(['xxxo', 'oo']);
      // Reads the same objects that were passed in: the counts must land on them, not on copies,
      // as the label is made from the entry.
      expect(cardStamps.map((entry) => entry.acquired_total)).toEqual([3, 0]);
    });
  });
});
