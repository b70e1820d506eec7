/*
 * Walks through a programme's slides in a rendered stack and checks the picture, video, text and
 * progress bar, then what the last press does. openSlides sets the programme or the failure the
 * API answers with and opens the stack up to the slides; settle must follow before the slides can
 * be read. The forward and filled helpers press the button and read the bar back from its style.
 * The slide fixtures cover a picture alone, a picture with a video, and neither.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { Training, TrainingSlide } from '../../../api/types';
import { clearFakeVideoPlayers, fakeVideoPlayers } from '../../../components/LoopingVideo/testing/fakeExpoVideo';
import { _constants } from '../../../theme/images';
import { answeredFailure } from '../../testing/failures';
import { answer, renderTrainingStack, roadToQuiz, settle, speakSerbian } from '../testing/trainingStack';

/**
 * The title expected on both last-slide alerts.
 */
const TITLE = 'Tavrel Zenit Savez';
const picture = (name: string) => ({ url: `https://media.example/${name}.png` });
const clip = { url: 'https://media.example/clip.mp4' };

const slides: TrainingSlide[] = [
  { image: picture('first'), video: null, content: '<p>Prvi slajd</p>' },
  { image: picture('second'), video: clip, content: '<p>Drugi slajd</p>' },
  { image: null, video: null, content: null },
];

/**
 * A programme that leads to the quiz: not completed, with questions. Each test overrides just the
 * fields it is about.
 */
const program = (overrides: Partial<Training> = {}): Training => ({
  id: 4,
  name: 'Zvučni sistemi',
  slides,
  is_completed: false,
  has_questions: true,
  ...overrides,
});

function openSlides(loaded: Training | Error = program()) {
  const spy = jest.spyOn(ApiClient, 'getSingleTraining');
  // An Error makes the load fail; anything else is served as the programme.
  if (loaded instanceof Error) spy.mockRejectedValue(loaded);
  else spy.mockResolvedValue(answer({ data: loaded }));
  // The first four routes of the road leave TrainingLearning on top, with the screens before it
  // mounted beneath.
  return renderTrainingStack(roadToQuiz(4).slice(0, 4));
}

const forward = () => fireEvent.press(screen.getByTestId('training-forward'));
/** The bar's filled share, 0 to 1. */
const filled = () => parseFloat(String(StyleSheet.flatten(screen.getByTestId('training-progress-fill').props.style).width)) / 100;

beforeEach(() => {
  speakSerbian();
  // The list of fake players is shared by the tests, so it is emptied before each; otherwise a
  // lookup could find a player of an earlier test.
  clearFakeVideoPlayers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The other screens of the stack make these calls, so they need answers too, even though no test
  // here looks at their content.
  jest.spyOn(ApiClient, 'getTrainingFeed').mockResolvedValue(answer({ data: [] }));
  jest.spyOn(ApiClient, 'getTrainingQuestions').mockResolvedValue(answer({ data: [] }));
});
afterEach(() => jest.restoreAllMocks());

describe('TrainingLearning', () => {
  test('loads the programme again and shows its first slide under a bar of 1/n', async () => {
    openSlides();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByText('Edukacija')).toBeOnTheScreen();
    await settle();

    // Checks the last call and not the number of calls, because the spy serves every screen in the
    // stack.
    expect(ApiClient.getSingleTraining).toHaveBeenLastCalledWith(4);
    // The share is read back from a percentage text, so a third may return slightly rounded;
    // toBeCloseTo allows for that.
    expect(filled()).toBeCloseTo(1 / 3);
    expect(screen.getByTestId('training-slide-picture').props.source).toEqual({ uri: picture('first').url });
    expect(screen.queryByTestId('training-slide-video')).toBeNull();
    expect(screen.getByTestId('training-slide-heading')).toHaveTextContent('Zvučni sistemi');
    expect(screen.getByText('Prvi slajd')).toBeOnTheScreen();
  });

  test('each forward press shows the next slide by the media rules, and the bar fills', async () => {
    openSlides();
    await settle();

    forward();
    // Picture and video: the placeholder above the playing video.
    expect(filled()).toBeCloseTo(2 / 3);
    expect(screen.getByTestId('training-slide-placeholder').props.source).toBe(_constants.IMAGES.emptyPhoto);
    // This slide does have a picture, second.png, but its video takes precedence.
    expect(screen.queryByTestId('training-slide-picture')).toBeNull();
    expect(screen.getByTestId('training-slide-video')).toBeOnTheScreen();
    expect(fakeVideoPlayers.at(-1)).toMatchObject({ source: clip.url, playing: true, loop: true, muted: true });
    expect(screen.getByText('Drugi slajd')).toBeOnTheScreen();

    forward();
    // Neither: the placeholder alone, the heading without text under it.
    expect(filled()).toBe(1);
    expect(screen.getByTestId('training-slide-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('training-slide-video')).toBeNull();
    expect(screen.getByTestId('training-slide-heading')).toHaveTextContent('Zvučni sistemi');
    expect(screen.queryByText('Drugi slajd')).toBeNull();
  });

  test('the video holds while the quiz covers the slides', async () => {
    // With the video slide as the only one, a single press goes straight to the quiz.
    const { top } = openSlides(program({ slides: [slides[1]] }));
    await settle();
    // Kept in a variable, so the same player is examined before and after the quiz opens.
    const player = fakeVideoPlayers.at(-1);
    expect(player?.playing).toBe(true);

    forward();
    await settle();

    expect(top().name).toBe('TrainingQuiz');
    expect(player?.playing).toBe(false);
  });

  test('one slide fills the bar at once, and the first press makes the last-slide decision', async () => {
    const { top } = openSlides(program({ slides: [slides[0]] }));
    await settle();
    // Index 0 of one slide gives 1/1, so the bar is full before any press.
    expect(filled()).toBe(1);

    forward();
    await settle();

    expect(top()).toEqual({ name: 'TrainingQuiz', params: { trainingId: 4 } });
  });

  test.each([
    ['a completed programme with questions', { is_completed: true, has_questions: true }, 'Već ste završili ovu obuku'],
    ['a programme without questions', { is_completed: false, has_questions: false }, 'Ova obuka nema pitanja!'],
  ])('%s answers every press on the last slide with an alert and stays', async (_case, flags, text) => {
    const { top } = openSlides(program({ slides: [slides[0]], ...flags }));
    await settle();

    forward();
    // The second press shows that the first alert changed nothing: the same decision is made
    // again.
    forward();

    expect(Alert.alert).toHaveBeenCalledTimes(2);
    // The two undefined values are the alert's buttons and options, which are passed on unset.
    expect(Alert.alert).toHaveBeenLastCalledWith(TITLE, text, undefined, undefined);
    expect(top().name).toBe('TrainingLearning');
    expect(ApiClient.getTrainingQuestions).not.toHaveBeenCalled();
  });

  test('the text area is back at its top after each forward press', async () => {
    // Replaced on the prototype, so the call made through the screen's ref lands here.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    openSlides();
    await settle();
    // Drops any calls made while opening, so the counts below belong to the forward presses.
    scrollTo.mockClear();

    forward();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    forward();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  test('a picture shows its spinner from the start of its loading until it has loaded or failed', async () => {
    openSlides();
    await settle();
    // A function, so the picture is looked up again after each render.
    const image = () => screen.getByTestId('training-slide-picture');

    fireEvent(image(), 'loadStart');
    expect(screen.getByTestId('training-slide-picture-loading')).toBeOnTheScreen();
    fireEvent(image(), 'loadEnd');
    expect(screen.queryByTestId('training-slide-picture-loading')).toBeNull();
  });

  // Both cases leave the screen without a programme: the first by a rejected call, the second
  // because an empty slide list is not accepted.
  test.each([
    ['a failed load', answeredFailure(500)],
    ['a programme whose slides are gone', program({ slides: [] })],
  ])('%s leaves an inert screen', async (_case, loaded) => {
    const { top } = openSlides(loaded);
    await settle();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Without a programme there are 0 slides, and the share must come out as 0, not as the result
    // of a division by zero.
    expect(filled()).toBe(0);
    expect(screen.getByTestId('training-slide-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('training-slide-heading')).toHaveTextContent('');

    // The button is still there, but its press must neither navigate nor alert.
    forward();

    expect(top().name).toBe('TrainingLearning');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
