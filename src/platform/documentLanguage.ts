/** The page language only matters in a browser; a phone reads the system's. */
export function setDocumentLanguage(_tag: string): void {}
