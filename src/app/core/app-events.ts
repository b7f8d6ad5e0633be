/** Topics of the app-wide events. */
export const AppEvents = {
  /** Those that end the sign-in. */
  USER: {
    FORCE_LOGOUT: 'force:logout',
    LOGOUT: 'logout',
  },
  /** The sign-in screen opens the tutorial in the menu container; its last slide leaves it. */
  TUTORIAL: {
    OPEN: 'open:tutorial',
    EXIT: 'exit:tutorial',
  },
} as const;
