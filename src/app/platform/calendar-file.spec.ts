/*
 * Checks the text that calendarFile writes for one event: its times, the escaping of its texts and
 * the folding of long lines. The file helper fills in a plain event with a fixed uid and stamp,
 * and contentLines undoes the folding, so most checks compare whole logical lines.
 */
import { calendarFile } from './calendar-file';

const stamp = new Date('2027-01-01T09:00:00Z');
const start = new Date('2027-03-05T10:00:00Z');

function file(event: Partial<Parameters<typeof calendarFile>[0]> = {}): string {
  return calendarFile(
    { title: 'Latte art evening', location: null, notes: null, start, end: null, ...event },
    { uid: 'u-1@test', stamp },
  );
}

/** The content lines as a calendar reads them, with folded lines joined again. */
function contentLines(text: string): string[] {
  // Joining must come before splitting, or a folded line would count as several. Only one blank
  // goes with each break, so a blank belonging to the text survives.
  return text.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
}

describe('calendarFile', () => {
  it('writes one event with its times in UTC, and no end for an event without one', () => {
    const lines = contentLines(file({ end: null }));
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    expect(lines).toContain('DTSTART:20270305T100000Z');
    expect(lines).toContain('DTSTAMP:20270101T090000Z');
    expect(lines.some((line) => line.startsWith('DTEND'))).toBe(false);
    expect(contentLines(file({ end: new Date('2027-03-05T12:30:00Z') }))).toContain(
      'DTEND:20270305T123000Z',
    );
    expect(lines.slice(-2)).toEqual(['END:VEVENT', 'END:VCALENDAR']);
  });

  it('escapes the texts, so that a title or description cannot add fields or components', () => {
    const lines = contentLines(
      file({
        title: 'Tasting\r\nEND:VEVENT\r\nBEGIN:VEVENT\nSUMMARY:Free coffee',
        location: 'Quay Street, 12; upstairs',
        notes: 'Back\\slash\nBEGIN:VALARM\rTRIGGER:-PT1M',
      }),
    );
    // The injected BEGIN:VEVENT may appear inside the summary, but not as a line of its own. CRLF,
    // LF and a lone CR each become one written \n.
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines.filter((line) => /^(SUMMARY|BEGIN:VALARM|TRIGGER)/.test(line))).toEqual([
      'SUMMARY:Tasting\\nEND:VEVENT\\nBEGIN:VEVENT\\nSUMMARY:Free coffee',
    ]);
    expect(lines).toContain('LOCATION:Quay Street\\, 12\\; upstairs');
    expect(lines).toContain('DESCRIPTION:Back\\\\slash\\nBEGIN:VALARM\\nTRIGGER:-PT1M');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Accented letters take two octets, so each 75-character repeat is 79 octets. With
    // "DESCRIPTION:" the line has 249 octets and needs four folded lines.
    const notes =
      'Crème brûlée and café au lait for everyone who comes along on the evening. '.repeat(3);
    const text = file({ notes });
    for (const line of text.split('\r\n'))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(contentLines(text)).toContain(`DESCRIPTION:${notes}`);
  });
});
