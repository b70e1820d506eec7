/*
 * Checks the pure rules behind a slide page, without rendering anything: which picture, video and
 * text a slide yields, how full the progress bar is, and what the last slide leads to. Most cases
 * are table rows pairing an input with its expected result. Missing, null and empty values get
 * rows of their own, since the server data may leave fields out.
 */
import type { TrainingSlide } from '../../../api/types';
import { lastSlideStep, slideMedia, slideProgress } from './slideMedia';

const picture = { url: 'https://media.example/slide.png' };
const video = { url: 'https://media.example/clip.mp4' };

describe('a slide’s media', () => {
  test.each<[string, TrainingSlide | undefined, string | undefined, string | undefined]>([
    ['a picture alone', { image: picture, video: null }, picture.url, undefined],
    ['a picture and a video', { image: picture, video }, picture.url, video.url],
    ['a video alone', { image: null, video }, undefined, video.url],
    ['neither', { image: null, video: null }, undefined, undefined],
    ['fields absent', {}, undefined, undefined],
    ['a picture with an empty address', { image: { url: '' }, video: null }, undefined, undefined],
    ['a picture without an address', { image: {}, video: null }, undefined, undefined],
    ['a video with an empty address', { image: picture, video: { url: '' } }, picture.url, undefined],
    ['a video with a null address', { image: picture, video: { url: null } }, picture.url, undefined],
    ['no slide', undefined, undefined, undefined],
  ])('%s', (_case, slide, pictureUrl, videoUrl) => {
    // content is not compared here; the next test covers it.
    expect(slideMedia(slide)).toMatchObject({ pictureUrl, videoUrl });
  });

  test('the content is the slide’s HTML, none when absent', () => {
    expect(slideMedia({ content: '<p>Tekst</p>' }).content).toBe('<p>Tekst</p>');
    expect(slideMedia({ content: null }).content).toBeUndefined();
  });
});

describe('progress', () => {
  test.each([
    [0, 1, 1],
    [0, 3, 1 / 3],
    [1, 3, 2 / 3],
    [2, 3, 1],
    [0, 0, 0],
  ])('slide index %i of %i fills %f of the bar', (index, count, share) => {
    expect(slideProgress(index, count)).toBe(share);
  });

  test('the last of many slides fills the bar exactly', () => {
    // toBe allows no rounding error. For 49 slides the function divides 49 by 49, exactly 1,
    // whereas 49 times 1/49 gives 0.9999999999999999.
    for (const count of [3, 6, 7, 9, 10, 49]) {
      expect(slideProgress(count - 1, count)).toBe(1);
    }
  });
});

describe('the last slide', () => {
  // Completion is decided first, so a completed training with questions still gives
  // 'already-completed'. Null and undefined count as false.
  test.each([
    [true, true, 'already-completed'],
    [true, false, 'already-completed'],
    [false, true, 'open-quiz'],
    [null, true, 'open-quiz'],
    [false, false, 'no-questions'],
    [undefined, undefined, 'no-questions'],
  ])('completed %p, questions %p: %s', (isCompleted, hasQuestions, step) => {
    expect(lastSlideStep(isCompleted, hasQuestions)).toBe(step);
  });
});
