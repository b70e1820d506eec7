/** The page's `lang`, so a screen reader reads the texts in the member's language. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined' && document.documentElement.lang !== tag) {
    document.documentElement.lang = tag;
  }
}
