/**
 * The web build is split into chunks: code that the first screen does not need
 * is fetched the first time it is used (or asked for ahead of time).
 */
export const loadsCodeOnUse = true;
