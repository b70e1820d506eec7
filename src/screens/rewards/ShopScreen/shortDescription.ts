const SHOWN_PIECES = 5;

/**
 * The beginning of a vendor's description for its closed-up card: the first
 * five pieces between line feeds of the HTML source, a space, and "..." when
 * there were more. It counts line feeds of the source, not lines on the screen.
 */
export function shortDescription(description: string): string {
  const pieces = description.split('\n');
  const more = pieces.length > SHOWN_PIECES ? '...' : '';
  return `${pieces.slice(0, SHOWN_PIECES).join('\n')} ${more}`;
}
