/** The launch animation's whole timeline is played over this time, whatever the file's own duration. */
export const splashDurationMs = 5000;
