/** An event for the device calendar; the times are instants, which the calendar shows in local time. */
export interface CalendarEvent {
  title: string | null;
  location: string | null;
  notes: string | null;
  start: Date;
  /** None for an event without an end. */
  end: Date | null;
}

/** The device calendar. */
export abstract class Calendar {
  abstract createEvent(event: CalendarEvent): Promise<void>;
  /** Shows the calendar at a day. */
  abstract openCalendar(at: Date): Promise<void>;
}
