/*
 * Runs the programme card inside a stack of the real training screens, with the API methods and
 * the system alert replaced by spies. A test first sets what the load answers, since loading
 * starts on mount, then opens the screens and waits with settle for the answer to arrive. After
 * that it reads the card or presses something, and checks the alert or the route stack. The cases
 * cover loading and its failure, the ways into the slides and the ways back to the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { Training } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { _constants } from '../../../theme/images';
import { unansweredFailure } from '../../testing/failures';
import { answer, renderTrainingStack, roadToQuiz, settle, speakSerbian } from '../testing/trainingStack';

/**
 * Holds one slide, the fewest that let the start action open the slides; tests for missing slides
 * spread this object and override that field.
 */
const program: Training = {
  id: 4,
  name: 'Zvučni sistemi',
  priority: 'Srednji',
  recommended_time_minutes: 15,
  description: '<p>Video obuka o <b>zvuku</b>.</p>',
  attachment_training: { url: 'https://media.example/card.png' },
  slides: [{ image: null, video: null, content: '<p>Prvi slajd</p>' }],
  is_completed: false,
  has_questions: true,
};

const TITLE = 'Tavrel Zenit Savez';

/**
 * An Error makes the load reject. Anything else is nested twice, because the screen reads
 * response.data.data: answer adds the outer data and the object here the inner one. slice(0, 3)
 * keeps HomeScreen, TrainingHome and TrainingSingle, so the card ends up on top.
 */
function openCard(loaded: Partial<Training> | Error = program) {
  const spy = jest.spyOn(ApiClient, 'getSingleTraining');
  if (loaded instanceof Error) spy.mockRejectedValue(loaded);
  else spy.mockResolvedValue(answer({ data: loaded }));
  return renderTrainingStack(roadToQuiz(4).slice(0, 3));
}

beforeEach(() => {
  // This writes to the shared app store, which restoreAllMocks does not reset.
  speakSerbian();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(ApiClient, 'getTrainingFeed').mockResolvedValue(answer({ data: [] }));
});
afterEach(() => jest.restoreAllMocks());

describe('TrainingSingle', () => {
  test('shows the loaded programme: picture, name, duration, level and description', async () => {
    openCard();
    // The load is still pending before settle, so the overlay is up and the card is not drawn at
    // all, not even empty.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('training-card')).toBeNull();
    await settle();

    expect(ApiClient.getSingleTraining).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('training-card-picture').props.source).toEqual({ uri: 'https://media.example/card.png' });
    expect(screen.getByTestId('training-card-title')).toHaveTextContent('Zvučni sistemi');
    expect(screen.getByTestId('training-card-duration')).toHaveTextContent('Trajanje: 15');
    expect(screen.getByTestId('training-card-level')).toHaveTextContent('Nivo: Srednji');
    // getByText matches a whole text, so the bold word has to be an element of its own; raw HTML
    // printed as one string would fail here.
    expect(screen.getByText('zvuku')).toBeOnTheScreen();
    expect(screen.getByText('Započnite trening')).toBeOnTheScreen();
  });

  test('a failed load shows the empty card, whose start answers with the no-slides alert', async () => {
    const { top } = openCard(unansweredFailure());
    await settle();

    expect(screen.getByTestId('training-card-placeholder').props.source).toBe(_constants.IMAGES.emptyPhoto);
    expect(screen.getByTestId('training-card-title')).toHaveTextContent('');
    expect(screen.getByTestId('training-card-duration')).toHaveTextContent('Trajanje:');
    expect(screen.getByTestId('training-card-level')).toHaveTextContent('Nivo:');
    // The screen swallows the failure, so the alert may appear only after the press below.
    expect(Alert.alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('training-card-start'));
    // The card gives showAlert just a title and a message; the two remaining arguments reach
    // Alert.alert as undefined.
    expect(Alert.alert).toHaveBeenCalledWith(TITLE, 'Ova obuka nema slajdova za prikazivanje!', undefined, undefined);
    expect(top().name).toBe('TrainingSingle');
  });

  test.each([
    ['the start button', 'training-card-start'],
    ['the level item', 'training-card-level'],
  ])('%s opens the slides with the programme’s id', async (_case, testID) => {
    const { top } = openCard();
    await settle();

    fireEvent.press(screen.getByTestId(testID));
    await settle();

    // The id is taken from the loaded programme, not from the route's trainingId; both are 4 here.
    expect(top()).toEqual({ name: 'TrainingLearning', params: { id: 4 } });
  });

  test('the duration item does nothing', async () => {
    const { top } = openCard();
    await settle();
    // The event climbs from the text to its parents in search of a handler, so one placed on the
    // surrounding item would be caught as well.
    fireEvent.press(screen.getByTestId('training-card-duration'));
    expect(top().name).toBe('TrainingSingle');
  });

  // The empty list fails the screen's length check, while null and undefined already fail
  // Array.isArray.
  test.each<[string, Partial<Training>]>([
    ['empty', { slides: [] }],
    ['null', { slides: null }],
    ['absent', { slides: undefined }],
  ])('slides that are %s: the start shows the no-slides alert and opens nothing', async (_case, slides) => {
    // Dropping the picture too checks the placeholder on a programme that did load.
    const { top } = openCard({ ...program, ...slides, attachment_training: null });
    await settle();
    expect(screen.getByTestId('training-card-placeholder')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('training-card-start'));
    fireEvent.press(screen.getByTestId('training-card-level'));

    // Two controls pressed, two alerts: both take the same branch, and nothing suppresses a
    // repeat.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(Alert.alert).toHaveBeenLastCalledWith(TITLE, 'Ova obuka nema slajdova za prikazivanje!', undefined, undefined);
    expect(top().name).toBe('TrainingSingle');
  });

  test('the header arrow returns to the list', async () => {
    const { stack } = openCard();
    await settle();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(stack()).toEqual(['HomeScreen', 'TrainingHome']);
  });

  // The depth is how many entries of roadToQuiz are opened: 3 ends on TrainingSingle, 4 on
  // TrainingLearning and 5 on TrainingQuiz. All end alike because TrainingSingle's own handler
  // answers the key and goes back from its own route, taking the screens above with it.
  test.each([
    ['the card', 3],
    ['the slides', 4],
    ['the quiz', 5],
  ])('the back key on %s lands on the list', async (_case, depth) => {
    jest.spyOn(ApiClient, 'getSingleTraining').mockResolvedValue(answer({ data: program }));
    jest.spyOn(ApiClient, 'getTrainingQuestions').mockResolvedValue(answer({ data: [] }));
    const { stack } = renderTrainingStack(roadToQuiz(4).slice(0, depth));
    await settle();

    pressHardwareBack();

    expect(stack()).toEqual(['HomeScreen', 'TrainingHome']);
    expect(screen.queryByTestId('quiz-leave-dialog')).toBeNull();
  });

  test('the header arrow of the slides lands on the card, which keeps what it loaded', async () => {
    jest.spyOn(ApiClient, 'getSingleTraining').mockResolvedValue(answer({ data: program }));
    const { stack } = renderTrainingStack(roadToQuiz(4).slice(0, 4));
    await settle();
    // Counted after opening instead of fixed at 1, so that only a load caused by coming back can
    // fail the test.
    const loads = (ApiClient.getSingleTraining as jest.Mock).mock.calls.length;

    fireEvent.press(screen.getByTestId('screen-header-back'));
    // Gives a reload, if one had started, the chance to show up before the count is compared.
    await settle();

    expect(stack()).toEqual(['HomeScreen', 'TrainingHome', 'TrainingSingle']);
    expect(ApiClient.getSingleTraining).toHaveBeenCalledTimes(loads);
    expect(screen.getByTestId('training-card-title')).toHaveTextContent('Zvučni sistemi');
  });
});
