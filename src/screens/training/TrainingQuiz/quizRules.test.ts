/*
 * Checks the two quiz rules as plain functions, without rendering or mocks: the position a quiz
 * resumes at for a list of answered flags, and which values of the answer's data count as right.
 */
import { isRightAnswer, resumeIndex } from './quizRules';

/**
 * The cast lets a row hold values the type forbids, such as 1 or 'true', which a strict comparison
 * with true must refuse.
 */
const answered = (...flags: unknown[]) => flags.map((flag) => ({ user_has_answered: flag as boolean }));

describe('where a quiz resumes', () => {
  test.each([
    ['an empty list', answered(), 0],
    ['none answered', answered(false, false, false, false), 0],
    ['the first two of four answered', answered(true, true, false, false), 2],
    ['positions 0 and 2 of four answered: the skipped second is not asked again', answered(true, false, true, false), 3],
    ['all answered', answered(true, true, true, true), 4],
    ['the number 1 and the text "true" do not count', answered(1, 'true', false), 0],
    ['absent and null do not count', answered(undefined, null), 0],
  ])('%s', (_case, questions, index) => {
    expect(resumeIndex(questions)).toBe(index);
  });
});

describe('the verdict', () => {
  test.each([
    [true, true],
    [1, true],
    ['x', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('data %p is right: %p', (data, right) => {
    expect(isRightAnswer(data)).toBe(right);
  });
});
