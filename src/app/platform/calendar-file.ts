import type { CalendarEvent } from './calendar';

const LINE_OCTETS = 75;

/** An instant as an iCalendar UTC date-time: 20270305T100000Z. */
export function calendarTime(instant: Date): string {
  return instant
    .toISOString()
    .replace(/\.\d{3}/, '')
    .replace(/[-:]/g, '');
}

/**
 * A text value with the characters that iCalendar reads as structure escaped, so that a title or
 * a description cannot end its line and add fields or components of its own.
 */
export function calendarText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u001f\u007f]/g, '');
}

/** Splits a content line after 75 octets; each continuation starts with a blank. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines lose one octet to their leading blank.
    if (octets + size > (parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1)) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/** One event as an iCalendar file, which a device opens in its calendar. */
export function calendarFile(event: CalendarEvent, file: { uid: string; stamp: Date }): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Lumari//Consumer app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${calendarText(file.uid)}`,
    `DTSTAMP:${calendarTime(file.stamp)}`,
    `DTSTART:${calendarTime(event.start)}`,
  ];
  if (event.end) lines.push(`DTEND:${calendarTime(event.end)}`);
  if (event.title) lines.push(`SUMMARY:${calendarText(event.title)}`);
  if (event.location) lines.push(`LOCATION:${calendarText(event.location)}`);
  if (event.notes) lines.push(`DESCRIPTION:${calendarText(event.notes)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}
