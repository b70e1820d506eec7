import type { TrainingSlide } from '../../../api/types';

export type SlideMedia = {
  /** Shown only on a slide without a video; the placeholder stands in otherwise. */
  pictureUrl: string | undefined;
  videoUrl: string | undefined;
  /** Server HTML. */
  content: string | undefined;
};

const usableUrl = (url: unknown) => (typeof url === 'string' && url !== '' ? url : undefined);

/** What a slide shows: an empty or missing address counts as none. */
export function slideMedia(slide: TrainingSlide | null | undefined): SlideMedia {
  return {
    pictureUrl: usableUrl(slide?.image?.url),
    videoUrl: usableUrl(slide?.video?.url),
    content: typeof slide?.content === 'string' ? slide.content : undefined,
  };
}

/** The share of the slides seen once slide `index` of `count` shows: the first one counts. */
export function slideProgress(index: number, count: number): number {
  return count > 0 ? Math.min(index + 1, count) / count : 0;
}

export type LastSlideStep = 'already-completed' | 'open-quiz' | 'no-questions';

/** What the forward button does on the last slide. */
export function lastSlideStep(isCompleted: unknown, hasQuestions: unknown): LastSlideStep {
  if (isCompleted === true) {
    return 'already-completed';
  }
  return hasQuestions === true ? 'open-quiz' : 'no-questions';
}
