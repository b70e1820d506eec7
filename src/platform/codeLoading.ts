/**
 * The phones carry all of the app's code in their one bundle, so code that the
 * web build fetches on first use is simply taken in at start.
 */
export const loadsCodeOnUse = false;
