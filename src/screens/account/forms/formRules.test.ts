/*
 * Pins down the phone and password rules of the account forms with tables of inputs and expected
 * results. The two phone functions are tested separately although applyCallCode hands over to
 * dropTrunkPrefix once a text already starts with the call code. The password tables cover the
 * rule by itself, then its order relative to the repetition check.
 */
import { applyCallCode, dropTrunkPrefix, meetsPasswordRule, newPasswordProblem } from './formRules';

describe('applyCallCode', () => {
  // The columns are label, typed text, call code and result. For '+38641234567' the text shares
  // '+38' with '+381', so three characters go and '641234567' is put behind the full code. The
  // last two rows start with the call code and so take the dropTrunkPrefix path.
  test.each([
    ['empty field gets the call code alone', '', '+381', '+381'],
    ['a text already starting with the call code stays', '+381641234567', '+381', '+381641234567'],
    ['the national form keeps every digit, dropping only the trunk 0', '0641234567', '+381', '+381641234567'],
    ['digits without a trunk 0 are all kept', '641234567', '+381', '+381641234567'],
    ['the call code without its plus is not doubled', '381641234567', '+381', '+381641234567'],
    ['a call code broken by a deleted digit is mended', '+38641234567', '+381', '+381641234567'],
    ['a lone plus is taken as the start of the call code', '+641234567', '+381', '+381641234567'],
    ['the international 00 form is mended', '00381641234567', '+381', '+381641234567'],
    ['a short text is kept, not replaced', '06', '+385', '+3856'],
    ['blanks and separators between digits are dropped', '064 123-4567', '+381', '+381641234567'],
    ['each region uses its own code', '044123456', '+383', '+38344123456'],
    ['a trunk 0 typed after the shown call code is dropped', '+3810641234567', '+381', '+381641234567'],
    ['the 00 form typed after the shown call code is dropped', '+38100381641234567', '+381', '+381641234567'],
  ])('%s', (_case, text, callCode, expected) => {
    expect(applyCallCode(text, callCode)).toBe(expected);
  });

  test('without a region there is no call code to add', () => {
    expect(applyCallCode('0641234567', '')).toBe('0641234567');
  });
});

describe('dropTrunkPrefix', () => {
  // Just one prefix is removed per call: in '+38100641234567' the rest '00641234567' does not
  // begin with '00381', so a single 0 goes and '0641234567' stays behind the code.
  test.each([
    ['a trunk 0 right after the call code', '+3810641234567', '+381', '+381641234567'],
    ['the 0 alone, as it is typed', '+3810', '+381', '+381'],
    ['a blank and the trunk 0', '+381 0641234567', '+381', '+381641234567'],
    ['00 and the call code again', '+38100381641234567', '+381', '+381641234567'],
    ['Croatia', '+385091234567', '+385', '+38591234567'],
    ['no trunk 0: left as it is', '+381641234567', '+381', '+381641234567'],
    ['a 0 further on is a digit of the number', '+381640234567', '+381', '+381640234567'],
    ['only one trunk 0 goes', '+38100641234567', '+381', '+3810641234567'],
    ['the call code alone', '+381', '+381', '+381'],
    ['a text without the call code is for the focus rule', '0641234567', '+381', '0641234567'],
    ['no region', '+3810641', '', '+3810641'],
  ])('%s', (_case, text, callCode, expected) => {
    expect(dropTrunkPrefix(text, callCode)).toBe(expected);
  });
});

describe('meetsPasswordRule', () => {
  // Most refused rows miss a single condition, which shows that each one counts: 'Abcde!1' has a
  // capital and a special character but 7 characters. In 'Čbcdefg!' the Č counts as special, yet
  // not as a capital.
  test.each([
    ['eight lower-case letters', 'abcdefgh', false],
    ['seven letters with a capital and an exclamation mark', 'Abcdefg!', true],
    ['a capital, seven lower-case letters and a digit (nothing special)', 'Abcdefgh1', false],
    ['seven capitals and an underscore', 'ABCDEFG_', true],
    ['seven characters otherwise fine', 'Abcde!1', false],
    ['a letter outside A to Z counts as special', 'Abcdefg1č', true],
    ['a blank counts as special', 'Abcd efg', true],
    ['no capital', 'abcdefg!', false],
    ['a capital outside A to Z is not a capital', 'Čbcdefg!', false],
  ])('%s: %s', (_case, password, expected) => {
    expect(meetsPasswordRule(password)).toBe(expected);
  });
});

describe('newPasswordProblem', () => {
  // 'lozinka1' is long enough at 8 characters but has neither a capital nor a special character,
  // so it gives 'passwordError' whether or not the repetition matches.
  test.each([
    ['a good password, repeated', 'Lozinka!1', 'Lozinka!1', null],
    ['a good password, repeated otherwise', 'Lozinka!1', 'Lozinka!2', 'passwordNotMatch'],
    ['a weak password, repeated', 'lozinka1', 'lozinka1', 'passwordError'],
    ['a weak password, not repeated: the rule is told first', 'lozinka1', 'other', 'passwordError'],
  ])('%s', (_case, password, confirmation, expected) => {
    expect(newPasswordProblem(password, confirmation)).toBe(expected);
  });
});
