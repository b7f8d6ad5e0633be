/** A sample notice that a stamp was added, shown by the notifications list. */
export interface SampleStampNotification {
  /** An icon of the app's font. */
  icon: string;
  title: string;
  /**
   * Stamps collected so far; each sample stays below `stampsTotal`, as in 3 of 10.
   */
  stampsCompleted: number;
  stampsTotal: number;
  store: string;
  /** ISO 8601, UTC. */
  date: string;
}

const TITLE = 'Stamp added to card';
/**
 * One instant shared by all the samples, so sorting them by date leaves ties to be settled by list
 * order.
 */
const DATE = '2019-10-18T14:07:00Z';

/**
 * Readonly for the compiler only: nothing is frozen at run time, and importers share these same
 * objects, so copy a record before changing it.
 */
export const SAMPLE_STAMP_NOTIFICATIONS: readonly Readonly<SampleStampNotification>[] = [
  {
    icon: 'lu-coffee',
    title: TITLE,
    stampsCompleted: 3,
    stampsTotal: 10,
    store: 'Harbour Bean Quayside',
    date: DATE,
  },
  {
    icon: 'lu-cake',
    title: TITLE,
    stampsCompleted: 1,
    stampsTotal: 6,
    store: 'Harbour Bean Old Town',
    date: DATE,
  },
  {
    icon: 'lu-tea',
    title: TITLE,
    stampsCompleted: 5,
    stampsTotal: 8,
    store: 'Harbour Bean Station',
    date: DATE,
  },
  {
    icon: 'lu-sandwich',
    title: TITLE,
    stampsCompleted: 2,
    stampsTotal: 5,
    store: 'Harbour Bean Quayside',
    date: DATE,
  },
  {
    icon: 'lu-logo',
    title: TITLE,
    stampsCompleted: 9,
    stampsTotal: 10,
    store: 'Harbour Bean Old Town',
    date: DATE,
  },
];
