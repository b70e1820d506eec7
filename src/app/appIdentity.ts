/** The name the native shell starts the app by, and the name the member sees. */
export const appIdentity = {
  name: 'TavrelZenitSavez',
  displayName: 'Tavrel Zenit Savez',
} as const;
