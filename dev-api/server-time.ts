import { utcText } from './accounts';

/** A time record as the API writes it. */
export interface ServerTime {
  date: string;
  timezone_type: number;
  timezone: string;
}

export function serverTime(date: Date): ServerTime {
  return { date: utcText(date), timezone_type: 3, timezone: 'UTC' };
}

/** A time so many days before now. */
export function daysAgo(days: number, hour = 10): ServerTime {
  const date = new Date(Date.now() - days * 86_400_000);
  date.setUTCHours(hour, 15, 0, 0);
  return serverTime(date);
}

/** A fixed calendar day at a time of day that would move the day in a zone far from UTC. */
export function day(text: string, time = '23:30:00'): ServerTime {
  return { date: `${text} ${time}.000000`, timezone_type: 3, timezone: 'UTC' };
}
