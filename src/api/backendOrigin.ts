/**
 * The back end's origin, fixed when the app is built. Metro writes the value of
 * EXPO_PUBLIC_API_URL in at build time (it must stay spelled out like this);
 * nothing reads the environment while the app runs.
 */
const configuredOrigin = process.env.EXPO_PUBLIC_API_URL || 'https://app.zenitsavez.tavrel.rs';

// Paths start with "/", so a trailing slash here would double it.
export const BACKEND_ORIGIN = configuredOrigin.replace(/\/+$/, '');
