/*
 * Puts the completion screen on top of a whole training stack and checks the ways off it: the 3000
 * ms timer, the close mark and the ignored back key. openCongratulations answers the loads of the
 * screens beneath, renders the stack and lets it settle. Each test then moves the fake clock by
 * hand and reads the route names back from the stack. The fake clock has to be in place before the
 * render, because the screen starts its timer when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import type { RouteParams } from '../../../navigation/routes';
import { answer, renderTrainingStack, roadToQuiz, settle, speakSerbian } from '../testing/trainingStack';

/** The whole road of a finished training, the completion screen on top. */
async function openCongratulations(params?: RouteParams) {
  // The list beneath holds this one training, so the first test can look for its card and count
  // how often this spy was called.
  jest.spyOn(ApiClient, 'getTrainingFeed').mockResolvedValue(answer({ data: [{ id: 4, name: 'Zvučni sistemi' }] }));
  jest.spyOn(ApiClient, 'getSingleTraining').mockResolvedValue(answer({ data: { id: 4, slides: [{}] } }));
  jest.spyOn(ApiClient, 'getTrainingQuestions').mockResolvedValue(answer({ data: [] }));
  const view = renderTrainingStack([...roadToQuiz(4), { name: 'Congratulations', params }]);
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  speakSerbian();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Congratulations', () => {
  test('shows the message, then returns to the list after 3000 ms, closing the training’s screens', async () => {
    const { stack } = await openCongratulations({ message: 'Osvojili ste 40 bodova.' });
    expect(screen.getByTestId('congratulations-message')).toHaveTextContent('Osvojili ste 40 bodova.');

    // 2999 + 1 = 3000: the screen must still be on top one millisecond before the move, which pins
    // the exact moment.
    act(() => jest.advanceTimersByTime(2999));
    expect(stack().at(-1)).toBe('Congratulations');
    act(() => jest.advanceTimersByTime(1));

    expect(stack()).toEqual(['HomeScreen', 'TrainingHome']);
    // The list shows what it held, without loading again.
    expect(ApiClient.getTrainingFeed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('training-item-4')).toBeOnTheScreen();
  });

  test.each([
    ['an empty', { message: '' }],
    ['an absent', undefined],
    ['a non-text', { message: 42 }],
  ])('%s message leaves the box empty and still moves on', async (_case, params) => {
    const { stack } = await openCongratulations(params);
    expect(screen.getByTestId('congratulations-message')).toHaveTextContent('');

    act(() => jest.advanceTimersByTime(3000));
    expect(stack()).toEqual(['HomeScreen', 'TrainingHome']);
  });

  test('the close mark after 1 s returns at once, and nothing happens when the 3000 ms run out', async () => {
    const { stack, ref } = await openCongratulations({ message: 'Bravo' });
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByTestId('close-button'));
    expect(stack()).toEqual(['HomeScreen', 'TrainingHome']);
    // Added after the return, so it hears only later changes. The clock then reaches 1000 + 5000 =
    // 6000 ms, well past 3000, and a timer still running would show up as a call.
    const onState = jest.fn();
    const unsubscribe = ref.current?.addListener('state', onState);

    act(() => jest.advanceTimersByTime(5000));
    expect(onState).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HomeScreen', 'TrainingHome']);
    unsubscribe?.();
  });

  test('the back key does nothing while it shows; after the return it leaves the list', async () => {
    const { stack } = await openCongratulations({ message: 'Bravo' });

    pressHardwareBack();
    act(() => jest.advanceTimersByTime(1000));
    expect(stack().at(-1)).toBe('Congratulations');

    // 1000 + 2000 = 3000, so the ignored key press neither stopped the timer nor started it anew.
    act(() => jest.advanceTimersByTime(2000));
    pressHardwareBack();
    expect(stack()).toEqual(['HomeScreen']);
  });
});
