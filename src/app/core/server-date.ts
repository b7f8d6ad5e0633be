/** How the API sends a time: a record whose `date` holds a UTC text. */
export interface ServerDate {
  date: string;
  timezone_type?: number;
  timezone?: string;
}
