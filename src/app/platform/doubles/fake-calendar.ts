import { Calendar, CalendarEvent } from '../calendar';

/** Records the events created and the days the calendar was opened at. */
export class FakeCalendar extends Calendar {
  readonly events: CalendarEvent[] = [];
  readonly openedAt: Date[] = [];

  createEvent(event: CalendarEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  openCalendar(at: Date): Promise<void> {
    this.openedAt.push(at);
    return Promise.resolve();
  }
}
