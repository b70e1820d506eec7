import type { QuizQuestion } from '../../../api/types';

/**
 * Where a quiz resumes: after the last question the member has answered (only
 * a JSON true counts), so questions before it are not asked again even when
 * they were skipped. The list's length means every question is answered.
 */
export function resumeIndex(questions: readonly Pick<QuizQuestion, 'user_has_answered'>[]): number {
  for (let position = questions.length - 1; position >= 0; position -= 1) {
    if (questions[position]?.user_has_answered === true) {
      return position + 1;
    }
  }
  return 0;
}

/** The back end's verdict: wrong for false, 0, an empty text, null or no value; right for anything else. */
export function isRightAnswer(data: unknown): boolean {
  return !(data === false || data === 0 || data === '' || data === null || data === undefined);
}
