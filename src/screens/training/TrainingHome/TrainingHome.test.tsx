/*
 * Runs the training list inside a real navigation stack, with the feed call replaced by a spy in
 * each test. The usual path is to set the spy's answer, open the list above the home screen,
 * settle, then read the cards by test id or the routes by name. The spy has to be set before
 * openList, since the list loads as soon as it opens. Counting the spy's calls shows when the list
 * loads again and when it keeps what it holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { TrainingSummary } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { _constants } from '../../../theme/images';
import { answeredFailure } from '../../testing/failures';
import { answer, renderTrainingStack, settle, speakSerbian } from '../testing/trainingStack';

/**
 * The first has a picture and 150 characters of summary, enough to be cut; the second has a short
 * summary and no picture.
 */
const trainings: TrainingSummary[] = [
  { id: 1, name: 'Osnove OLED tehnologije', summary: 'x'.repeat(150), attachment_list: { url: 'https://media.example/oled.png' } },
  { id: 2, name: 'Frižideri', summary: 'Kratko.', attachment_list: null },
];

const openList = () => renderTrainingStack([{ name: 'HomeScreen' }, { name: 'TrainingHome' }]);

beforeEach(() => {
  speakSerbian();
  // Keeps a real alert from opening and lets the failure cases prove that none was asked for.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TrainingHome', () => {
  test('shows every training in the server’s order under the overlay’s load, summaries cut', async () => {
    jest.spyOn(ApiClient, 'getTrainingFeed').mockResolvedValue(answer({ data: trainings }));
    openList();
    // Checked before settle, while the load is still pending: the overlay must show, and the
    // no-data text must not appear before an answer has come.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByText('Nema dostupnih podataka za prikaz')).toBeNull();

    await settle();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The pattern is anchored at both ends, so it matches the title elements alone and not the
    // cards, pictures or summaries whose ids begin alike. Comparing the whole array checks the
    // order too.
    expect(screen.getAllByTestId(/^training-item-\d+-title$/).map((title) => title.props.children)).toEqual([
      'Osnove OLED tehnologije',
      'Frižideri',
    ]);
    // 150 letters come out as the first 100 and three dots.
    expect(screen.getByTestId('training-item-1-summary')).toHaveTextContent(`${'x'.repeat(100)}...`);
    expect(screen.getByTestId('training-item-1-picture').props.source).toEqual({ uri: 'https://media.example/oled.png' });
    expect(screen.getByText('Edukacija')).toBeOnTheScreen();
    expect(ApiClient.getTrainingFeed).toHaveBeenCalledWith();
  });

  test.each<[string, Partial<TrainingSummary>]>([
    ['null', { attachment_list: null }],
    ['absent', {}],
    ['an empty address', { attachment_list: { url: '' } }],
  ])('a list picture that is %s shows the placeholder; a missing summary shows no text', async (_case, picture) => {
    // The record has no summary key. For the absent case the spread adds nothing, so there is no
    // attachment_list key either.
    jest.spyOn(ApiClient, 'getTrainingFeed').mockResolvedValue(answer({ data: [{ id: 7, name: 'Bez slike', ...picture }] }));
    openList();
    await settle();

    expect(screen.getByTestId('training-item-7-picture').props.source).toBe(_constants.IMAGES.emptyPhoto);
    expect(screen.getByTestId('training-item-7-summary')).toHaveTextContent('');
  });

  test.each([
    ['a failed load', () => Promise.reject(answeredFailure(500))],
    ['an answer without a list', () => Promise.resolve(answer({ data: null }))],
  ])('%s shows the no-data text and no alert', async (_case, load) => {
    // The table holds functions, so the rejected promise is created only when the screen asks for
    // the feed. Made while the table is built, it would reject with nobody handling it yet.
    jest.spyOn(ApiClient, 'getTrainingFeed').mockImplementation(load);
    openList();
    await settle();

    expect(screen.getByText('Nema dostupnih podataka za prikaz')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a card opens the training; coming back shows the list without loading it again', async () => {
    jest.spyOn(ApiClient, 'getTrainingFeed').mockResolvedValue(answer({ data: trainings }));
    jest.spyOn(ApiClient, 'getSingleTraining').mockResolvedValue(answer({ data: { id: 2, slides: [] } }));
    const { top, ref } = openList();
    await settle();

    fireEvent.press(screen.getByTestId('training-item-2'));
    expect(top()).toEqual({ name: 'TrainingSingle', params: { trainingId: 2 } });
    await settle();
    act(() => ref.current?.goBack());
    await settle();

    expect(top().name).toBe('TrainingHome');
    expect(ApiClient.getTrainingFeed).toHaveBeenCalledTimes(1);
  });

  test('a pull loads the list again and shows the new one', async () => {
    // The first load gets the two trainings; each later one gets the single new training, so a
    // replaced list can be told from an extended one.
    jest
      .spyOn(ApiClient, 'getTrainingFeed')
      .mockResolvedValueOnce(answer({ data: trainings }))
      .mockResolvedValue(answer({ data: [{ id: 3, name: 'Nova obuka' }] }));
    openList();
    await settle();

    // Calls the pull handler directly, as no real gesture can be made here. The async act lets the
    // second answer arrive and the list render before the expectations run.
    await act(async () => screen.getByTestId('training-list').props.refreshControl.props.onRefresh());

    expect(ApiClient.getTrainingFeed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('training-item-3-title')).toHaveTextContent('Nova obuka');
    expect(screen.queryByTestId('training-item-1')).toBeNull();
  });

  test('the back key and the header arrow go back to the screen that opened the list', async () => {
    jest.spyOn(ApiClient, 'getTrainingFeed').mockResolvedValue(answer({ data: trainings }));
    const first = openList();
    await settle();
    pressHardwareBack();
    expect(first.stack()).toEqual(['HomeScreen']);
    // The first stack is taken down before the second opens, so its back-key handler and its cards
    // play no part in the second half.
    first.unmount();

    const second = openList();
    await settle();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(second.stack()).toEqual(['HomeScreen']);
  });
});
