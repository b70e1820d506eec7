/** The four one-character boxes of the SMS code and how typed text fills them. */
export type Code = [string, string, string, string];

export const EMPTY_CODE: Code = ['', '', '', ''];
export const TOO_LONG_STATUS = 'OTP text should a 4 digit code';

export type BoxChange =
  | { kind: 'too-long' }
  | { kind: 'filled'; code: Code; next: { focus: number } | { submit: string } };

/**
 * What a change of box `index`'s text does. Hyphens (the placeholder) are
 * dropped; several characters fill this box and the ones after it. The code
 * is submitted only once all four boxes hold a character: a member who fills
 * box 4 while an earlier box is empty is taken to the first empty box.
 */
export function changeBox(code: Code, index: number, text: string): BoxChange {
  const chars = Array.from(text.replace(/-/g, ''));
  if (chars.length > 4) {
    return { kind: 'too-long' };
  }
  const next = [...code] as Code;
  if (chars.length === 0) {
    next[index] = '';
    return { kind: 'filled', code: next, next: { focus: index } };
  }
  const placed = chars.slice(0, 4 - index);
  placed.forEach((char, offset) => {
    next[index + offset] = char;
  });
  const lastFilled = index + placed.length - 1;
  const firstEmpty = next.indexOf('');
  if (firstEmpty === -1) {
    return { kind: 'filled', code: next, next: { submit: next.join('') } };
  }
  if (lastFilled === 3) {
    return { kind: 'filled', code: next, next: { focus: firstEmpty } };
  }
  // The box after the last one filled takes the focus, which empties it: typing on overwrites.
  return { kind: 'filled', code: next, next: { focus: lastFilled + 1 } };
}

/** Only a clipboard text of exactly four digits is taken for the code. */
export function codeFromClipboard(text: string): Code | undefined {
  return /^\d{4}$/.test(text) ? (Array.from(text) as Code) : undefined;
}
