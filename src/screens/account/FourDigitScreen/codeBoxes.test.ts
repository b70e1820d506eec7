/*
 * Runs the two pure functions behind the code boxes through tables, with no rendering. A row gives
 * the boxes before the change, the index edited and the text typed, then the boxes expected and
 * either a box to focus or a code to submit. Indexes count from 0, while the row titles count
 * boxes from 1.
 */
import { changeBox, codeFromClipboard, EMPTY_CODE, type Code } from './codeBoxes';

describe('changeBox', () => {
  test.each<[string, Code, number, string, Code, { focus: number } | { submit: string }]>([
    ['one digit in box 1 moves on to box 2', EMPTY_CODE, 0, '5', ['5', '', '', ''], { focus: 1 }],
    ['two digits in box 1 fill boxes 1 and 2', EMPTY_CODE, 0, '12', ['1', '2', '', ''], { focus: 2 }],
    ['four digits in box 1 fill all and submit', EMPTY_CODE, 0, '1234', ['1', '2', '3', '4'], { submit: '1234' }],
    ['the hyphen placeholder is not a character', EMPTY_CODE, 0, '1-2', ['1', '2', '', ''], { focus: 2 }],
    ['two digits in box 3 fill boxes 3 and 4', ['1', '2', '', ''], 2, '34', ['1', '2', '3', '4'], { submit: '1234' }],
    ['two digits in box 4 keep only the first', ['1', '2', '3', ''], 3, '49', ['1', '2', '3', '4'], { submit: '1234' }],
    ['the last digit typed completes the code', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], { submit: '1234' }],
    // Filling box 4 while an earlier box is empty does not send a short code.
    ['box 4 first goes back to the first empty box', EMPTY_CODE, 3, '7', ['', '', '', '7'], { focus: 0 }],
    ['a gap before box 4 is found', ['1', '', '3', ''], 3, '4', ['1', '', '3', '4'], { focus: 1 }],
    ['filling the gap with box 4 held submits', ['1', '', '3', '4'], 1, '2', ['1', '2', '3', '4'], { submit: '1234' }],
    ['the focus goes to the box just after, even a filled one', ['', '2', '3', ''], 0, '1', ['1', '2', '3', ''], { focus: 1 }],
    ['an emptied box stays where it is', ['1', '2', '', ''], 1, '', ['1', '', '', ''], { focus: 1 }],
  ])('%s', (_case, code, index, text, expectedCode, expectedNext) => {
    // With '49' at index 3, one box is left, so the slice keeps '4' and '1234' is submitted.
    expect(changeBox(code, index, text)).toEqual({ kind: 'filled', code: expectedCode, next: expectedNext });
  });

  // The length is checked before the text is cut to the boxes left, so '12345' is refused whole
  // instead of being shortened to '1234'.
  test('more than four characters change nothing', () => {
    expect(changeBox(['1', '', '', ''], 0, '12345')).toEqual({ kind: 'too-long' });
  });
});

describe('codeFromClipboard', () => {
  // %j prints the text as JSON, which keeps the empty string and the leading space visible in the
  // test names.
  test.each([
    ['1234', ['1', '2', '3', '4']],
    ['12a4', undefined],
    ['123', undefined],
    ['12345', undefined],
    ['', undefined],
    [' 1234', undefined],
  ])('%j', (text, expected) => {
    expect(codeFromClipboard(text)).toEqual(expected);
  });
});
