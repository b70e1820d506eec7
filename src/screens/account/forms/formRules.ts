/**
 * Checks shared by the registration form and the password reset.
 */

/**
 * Puts the region's call code in front of a phone text when it does not start
 * with it. Every digit the member typed is kept: only a leading trunk "0", an
 * international "00" form of the call code, or a broken piece of the call code
 * ("+", "+38", "381") is dropped, so "0641234567" becomes "+381641234567"
 * rather than a different number.
 */
export function applyCallCode(text: string, callCode: string): string {
  if (callCode === '') {
    return text;
  }
  if (text.startsWith(callCode)) {
    return dropTrunkPrefix(text, callCode);
  }
  const callDigits = callCode.replace(/^\+/, '');
  let rest = text.trim();
  if (callDigits !== '' && rest.startsWith(`00${callDigits}`)) {
    rest = rest.slice(2 + callDigits.length);
  } else if (rest.startsWith('+')) {
    rest = rest.slice(sharedPrefixLength(rest, callCode));
  } else if (callDigits !== '' && rest.startsWith(callDigits)) {
    rest = rest.slice(callDigits.length);
  }
  rest = rest.replace(/\D/g, '');
  if (rest.startsWith('0')) {
    rest = rest.slice(1);
  }
  return callCode + rest;
}

/**
 * The member wrote the number as at home after the call code the field shows:
 * "+381" then "0641234567". The trunk "0" (or "00" with the call code again)
 * right behind the call code is dropped, with any blank or dash before it;
 * every other character stays, so a number without one is left as it is.
 */
export function dropTrunkPrefix(text: string, callCode: string): string {
  if (callCode === '' || !text.startsWith(callCode)) {
    return text;
  }
  const callDigits = callCode.replace(/^\+/, '');
  const rest = text.slice(callCode.length);
  const afterSeparators = rest.replace(/^[\s-]+/, '');
  if (callDigits !== '' && afterSeparators.startsWith(`00${callDigits}`)) {
    return callCode + afterSeparators.slice(2 + callDigits.length);
  }
  if (afterSeparators.startsWith('0')) {
    return callCode + afterSeparators.slice(1);
  }
  return text;
}

function sharedPrefixLength(a: string, b: string): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) {
    length += 1;
  }
  return length;
}

const CAPITAL = /[A-Z]/;
const NOT_ASCII_LETTER_OR_DIGIT = /[^A-Za-z0-9]/;

/**
 * At least 8 characters, one capital A to Z and one character that is neither
 * an ASCII letter nor a digit (so "_", a blank or "č" count as special).
 */
export function meetsPasswordRule(password: string): boolean {
  return (
    Array.from(password).length >= 8 &&
    CAPITAL.test(password) &&
    NOT_ASCII_LETTER_OR_DIGIT.test(password)
  );
}

/**
 * The first rule a new password and its repetition break, as the key of the
 * alert text; null when they keep them all. The rule comes before the match.
 */
export function newPasswordProblem(password: string, confirmation: string): 'passwordError' | 'passwordNotMatch' | null {
  if (!meetsPasswordRule(password)) {
    return 'passwordError';
  }
  if (password !== confirmation) {
    return 'passwordNotMatch';
  }
  return null;
}
