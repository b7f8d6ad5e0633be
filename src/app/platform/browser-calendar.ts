import { Injectable } from '@angular/core';
import { Calendar, CalendarEvent } from './calendar';
import { calendarFile } from './calendar-file';

/** The event as a downloaded .ics file, which the device opens in its calendar app. */
@Injectable()
export class BrowserCalendar extends Calendar {
  createEvent(event: CalendarEvent): Promise<void> {
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@lumari.app`;
    const blob = new Blob([calendarFile(event, { uid, stamp: new Date() })], {
      type: 'text/calendar;charset=utf-8',
    });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = 'event.ics';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started by then; the address is only kept for slow devices.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return Promise.resolve();
  }

  /** Opening the file shows the event in the calendar already. */
  openCalendar(_at: Date): Promise<void> {
    return Promise.resolve();
  }
}
