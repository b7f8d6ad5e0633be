/** Topics of the app-wide events that end the sign-in. */
export const AppEvents = {
  USER: {
    FORCE_LOGOUT: 'force:logout',
    LOGOUT: 'logout',
  },
} as const;
