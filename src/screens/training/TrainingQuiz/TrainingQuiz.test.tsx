/*
 * Drives the quiz screen through a rendered navigation stack, from loading the questions to the
 * congratulations screen or back to the list. Most tests replace ApiClient methods with spies,
 * open the quiz of training 4, let pending work settle, then pick and send answers by test ID. The
 * last test leaves ApiClient alone and inspects the requests that reach a local server. Spies have
 * to be in place before the quiz opens, because its questions load on mount and a fully answered
 * quiz is completed straight away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { TestServer } from '../../../api/testing/testServer';
import type { QuizQuestion } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { colors } from '../../../theme/colors';
import { answeredFailure, unansweredFailure } from '../../testing/failures';
import { answer, renderTrainingStack, roadToQuiz, settle, speakSerbian } from '../testing/trainingStack';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

/**
 * With the default answers, position 0 sends 'Da' and position 1 sends 'Ne'.
 */
const question = (id: number, userHasAnswered = false, answers: string[] = ['Da', 'Ne']): QuizQuestion => ({
  id,
  question: `Pitanje broj ${id}?`,
  answers,
  user_has_answered: userHasAnswered,
});

/**
 * Four questions with ids 41 to 44. Flags left out count as unanswered, so four(true) marks just
 * question 41 as answered.
 */
const four = (...answered: boolean[]) => [0, 1, 2, 3].map((position) => question(41 + position, answered[position] ?? false));

/** The road from the home tile, with the quiz of training 4 on top. */
function openQuiz(questions: QuizQuestion[] | Error) {
  // The feed and the training are stubbed as well, so the screens beneath the quiz have something
  // to load.
  jest.spyOn(ApiClient, 'getTrainingFeed').mockResolvedValue(answer({ data: [] }));
  jest.spyOn(ApiClient, 'getSingleTraining').mockResolvedValue(answer({ data: { id: 4, slides: [{}] } }));
  const load = jest.spyOn(ApiClient, 'getTrainingQuestions');
  // An Error stands for a failed load; an array, even an empty one, is a successful reply.
  if (questions instanceof Error) load.mockRejectedValue(questions);
  else load.mockResolvedValue(answer({ data: questions }));
  return renderTrainingStack(roadToQuiz(4));
}

/**
 * Looked up afresh on each call, because the card is keyed by question index and is mounted anew
 * when the quiz moves on.
 */
const counter = () => screen.getByTestId('question-counter');
const send = () => fireEvent.press(screen.getByTestId('question-send'));
const pick = (position: number) => fireEvent.press(screen.getByTestId(`answer-${position}`));
/** Picks the row at `position`, presses the button and lets the answer come back. */
async function answerWith(position: number) {
  // The pick has to come first: without one the button is disabled and the card's send returns
  // early.
  pick(position);
  send();
  await settle();
}
const sendButtonDisabled = () => screen.getByTestId('question-send').props.accessibilityState.disabled;

let server: TestServer;
beforeAll(async () => {
  // Calls no test spies on go to a local server rather than anywhere else.
  server = await startTestBackend();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  speakSerbian();
  // Silences the native alert and lets tests assert that failures raise none.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The verdict tests switch to fake timers; putting the real ones back here keeps later tests
  // from waiting on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the quiz', () => {
  test('none answered: the first question, counted against all of them', async () => {
    const complete = jest.spyOn(ApiClient, 'completeTraining');
    openQuiz(four());
    // Checked before settling, while the load is still pending.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle();

    expect(ApiClient.getTrainingQuestions).toHaveBeenCalledWith(4);
    expect(counter()).toHaveTextContent('Pitanje 1/4');
    expect(screen.getByTestId('question-text')).toHaveTextContent('Pitanje broj 41?');
    expect(screen.getByText('Sledeće pitanje')).toBeOnTheScreen();
    expect(sendButtonDisabled()).toBe(true);
    expect(complete).not.toHaveBeenCalled();
  });

  // The quiz resumes after the last answered position, not at the first gap. The last one here is
  // 2, so it opens at index 3, shown as 4/4, and question 42 at position 1 is passed over.
  test('two of four answered (positions 0 and 2): the fourth, and the second is never asked', async () => {
    openQuiz(four(true, false, true, false));
    await settle();

    expect(counter()).toHaveTextContent('Pitanje 4/4');
    expect(screen.getByTestId('question-text')).toHaveTextContent('Pitanje broj 44?');
  });

  // The resume index is 4, equal to the list length, so there is no question to draw and the load
  // itself goes on to complete the training.
  test('all answered and not completed: the training is completed and the message shown', async () => {
    const complete = jest.spyOn(ApiClient, 'completeTraining').mockResolvedValue(answer({ message: 'Čestitamo!' }));
    const submit = jest.spyOn(ApiClient, 'getQuestionAnswer');
    const { top } = openQuiz(four(true, true, true, true));
    await settle();

    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(4);
    expect(submit).not.toHaveBeenCalled();
    expect(top()).toEqual({ name: 'Congratulations', params: { message: 'Čestitamo!' } });
    expect(screen.getByTestId('congratulations-message')).toHaveTextContent('Čestitamo!');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Both failures end in the same silent catch. The index stays at 4, past the last question, so
  // no card is drawn, while the overlay still goes because loading ends in a finally block.
  test.each([
    ['all answered and completed (the back end refuses)', answeredFailure(422, 'Već ste završili ovu obuku.')],
    ['all answered, the completion failing again', unansweredFailure()],
  ])('%s: silent, no question and no way on but leaving', async (_case, failure) => {
    const complete = jest.spyOn(ApiClient, 'completeTraining').mockRejectedValue(failure);
    const { top } = openQuiz(four(true, true, true, true));
    await settle();

    expect(complete).toHaveBeenCalledTimes(1);
    expect(top().name).toBe('TrainingQuiz');
    expect(screen.queryByTestId('question-card')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a failed completion is tried again at the next opening', async () => {
    // The first call fails and later ones succeed, so reaching the message proves that a second
    // request was made.
    const complete = jest
      .spyOn(ApiClient, 'completeTraining')
      .mockRejectedValueOnce(unansweredFailure())
      .mockResolvedValue(answer({ message: 'Sada je gotovo.' }));
    const view = openQuiz(four(true, true, true, true));
    await settle();
    expect(view.top().name).toBe('TrainingQuiz');

    // Going back through the navigator skips the leave question and removes the quiz. Opening it
    // again mounts a new screen, which loads the questions and tries the completion once more.
    act(() => view.ref.current?.goBack());
    view.open('TrainingQuiz', { trainingId: 4 });
    await settle();

    expect(complete).toHaveBeenCalledTimes(2);
    expect(view.top()).toEqual({ name: 'Congratulations', params: { message: 'Sada je gotovo.' } });
  });

  // An empty list needs its own check in the screen: index 0 equals length 0, which would
  // otherwise look like a quiz with every answer in and complete the training.
  test.each([
    ['an empty list', () => openQuiz([])],
    ['a failed load', () => openQuiz(unansweredFailure())],
  ])('%s: no question, nothing sent, nothing reported', async (_case, open) => {
    const complete = jest.spyOn(ApiClient, 'completeTraining');
    open();
    await settle();

    expect(screen.queryByTestId('question-card')).toBeNull();
    expect(complete).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('answering', () => {
  // The verdict goes by truthiness: 1 and 'x' count as right, while 0, an empty string, null and a
  // reply without data count as wrong.
  test.each([
    [true, true],
    [1, true],
    ['x', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a verdict of %p shows the right box for 1000 ms', async (data, right) => {
    // Set before the quiz is rendered, so the timeout that removes the verdict box runs on the
    // fake clock.
    jest.useFakeTimers();
    jest.spyOn(ApiClient, 'getQuestionAnswer').mockResolvedValue(answer(data === undefined ? {} : { data }));
    openQuiz([question(1), question(2)]);
    await settle();

    await answerWith(1);

    const toast = screen.getByTestId('result-toast');
    expect(toast).toHaveTextContent(right ? 'TAČAN ODGOVOR!' : 'NETAČAN ODGOVOR!');
    expect(toast).toHaveStyle({ backgroundColor: right ? colors.primary : colors.disabled });
    // Steps to either side of the limit: still there at 999 ms, gone at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('result-toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('result-toast')).toBeNull();
  });

  test('an answer moves on to the next question, whose button waits for a pick', async () => {
    const submit = jest.spyOn(ApiClient, 'getQuestionAnswer').mockResolvedValue(answer({ data: true }));
    const complete = jest.spyOn(ApiClient, 'completeTraining');
    openQuiz([question(1), question(2)]);
    await settle();

    pick(0);
    expect(sendButtonDisabled()).toBe(false);
    send();
    await settle();

    // The arguments are the training id, the question id and the body, which carries the answer's
    // text and not its position.
    expect(submit).toHaveBeenCalledWith(4, 1, { answer: 'Da' });
    expect(counter()).toHaveTextContent('Pitanje 2/2');
    expect(screen.getByTestId('question-text')).toHaveTextContent('Pitanje broj 2?');
    expect(sendButtonDisabled()).toBe(true);
    expect(complete).not.toHaveBeenCalled();
  });

  test('two quick presses send one answer', async () => {
    // Keeps the promise's resolver so the test decides when the reply arrives; until then the
    // request stays under way.
    let answerNow: () => void = () => undefined;
    const submit = jest
      .spyOn(ApiClient, 'getQuestionAnswer')
      .mockImplementation(() => new Promise((resolve) => (answerNow = () => resolve(answer({ data: true })))));
    openQuiz([question(1), question(2)]);
    await settle();

    pick(1);
    // The button is fetched once and both presses use the same render, in which the pick is still
    // set. Clearing the pick therefore cannot stop the second press; the single-flight guard in
    // the quiz has to drop it.
    const button = screen.getByTestId('question-send');
    // Both presses land before the screen draws again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The async act lets the steps after the reply, the verdict and the move to the next question,
    // finish before the checks.
    await act(async () => answerNow());

    expect(submit).toHaveBeenCalledTimes(1);
    expect(counter()).toHaveTextContent('Pitanje 2/2');
  });

  test('the button shows a spinner while the answer is under way', async () => {
    let answerNow: () => void = () => undefined;
    jest
      .spyOn(ApiClient, 'getQuestionAnswer')
      .mockImplementation(() => new Promise((resolve) => (answerNow = () => resolve(answer({ data: false })))));
    openQuiz([question(1), question(2)]);
    await settle();

    pick(0);
    send();
    // No settling before this check: the reply is still held back, so the quiz counts as sending.
    expect(screen.getByTestId('question-send-spinner')).toBeOnTheScreen();
    await act(async () => answerNow());
    expect(screen.queryByTestId('question-send-spinner')).toBeNull();
  });

  // The card clears its pick before the request goes out, and a failure returns before the verdict
  // and the index are set. The same question therefore stays up with its button disabled.
  test('a failed answer shows no verdict and leaves the question, without a pick, to be sent again', async () => {
    const submit = jest
      .spyOn(ApiClient, 'getQuestionAnswer')
      .mockRejectedValueOnce(answeredFailure(500))
      .mockResolvedValue(answer({ data: true }));
    openQuiz([question(1), question(2)]);
    await settle();

    await answerWith(1);

    expect(screen.queryByTestId('result-toast')).toBeNull();
    expect(counter()).toHaveTextContent('Pitanje 1/2');
    expect(sendButtonDisabled()).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();

    // Picking again is what enables the button; the second request succeeds and the quiz moves on.
    await answerWith(1);
    expect(submit).toHaveBeenCalledTimes(2);
    expect(counter()).toHaveTextContent('Pitanje 2/2');
  });

  // Rows keep their position in the server's list. The empty entry at 1 is not drawn, so 'Treći'
  // remains answer-2 rather than moving up to answer-1.
  test('empty answers are skipped; the row after the gap sends its own text', async () => {
    const submit = jest.spyOn(ApiClient, 'getQuestionAnswer').mockResolvedValue(answer({ data: true }));
    openQuiz([question(1, false, ['Prvi', '', 'Treći']), question(2)]);
    await settle();

    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryByTestId('answer-1')).toBeNull();
    pick(2);
    expect(screen.getByTestId('answer-2').props.accessibilityState).toMatchObject({ checked: true });
    send();
    await settle();

    expect(submit).toHaveBeenCalledWith(4, 1, { answer: 'Treći' });
  });
});

describe('completion after the last answer', () => {
  // A single question is also the last one (position 0, length 1), so its answer leads to the
  // completion and not to a next index. No timers are advanced: the message does not wait for the
  // verdict box to go.
  test('the last answer is judged and the training completed at once: the message shows', async () => {
    jest.spyOn(ApiClient, 'getQuestionAnswer').mockResolvedValue(answer({ data: true }));
    const complete = jest.spyOn(ApiClient, 'completeTraining').mockResolvedValue(answer({ message: 'Osvojili ste 40 bodova.' }));
    const { top } = openQuiz([question(1)]);
    await settle();

    await answerWith(0);

    expect(complete).toHaveBeenCalledWith(4);
    expect(top()).toEqual({ name: 'Congratulations', params: { message: 'Osvojili ste 40 bodova.' } });
  });

  // Question 1 is already answered, so the quiz opens on the last one at index 1. A failed
  // completion leaves the index there, and the way to retry is to answer again, which repeats both
  // the submission and the completion.
  test('a failed completion stays silent on the last question; answering again sends again and completes', async () => {
    const submit = jest.spyOn(ApiClient, 'getQuestionAnswer').mockResolvedValue(answer({ data: false }));
    const complete = jest
      .spyOn(ApiClient, 'completeTraining')
      .mockRejectedValueOnce(answeredFailure(500))
      .mockResolvedValue(answer({ message: 'Gotovo.' }));
    const { top } = openQuiz([question(1, true), question(2)]);
    await settle();

    await answerWith(0);

    expect(top().name).toBe('TrainingQuiz');
    expect(counter()).toHaveTextContent('Pitanje 2/2');
    expect(sendButtonDisabled()).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();

    await answerWith(1);

    // Both counts are 2: the second round goes through the whole path, this time with 'Ne' from
    // position 1.
    expect(submit).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenLastCalledWith(4, 2, { answer: 'Ne' });
    expect(complete).toHaveBeenCalledTimes(2);
    expect(top()).toEqual({ name: 'Congratulations', params: { message: 'Gotovo.' } });
  });
});

describe('leaving', () => {
  // With the first question answered the quiz opens at 2/4. Choosing "Ne" just removes the dialog,
  // so the same question is still there; choosing "Da" opens the list, and the screens above it
  // leave the stack.
  test('the header arrow asks first: "Ne" stays, "Da" returns to the list and closes the rest', async () => {
    const submit = jest.spyOn(ApiClient, 'getQuestionAnswer');
    const { stack } = openQuiz(four(true));
    await settle();

    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText('Da li ste sigurni da želite da prekinete trening?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quiz-leave-no'));
    expect(screen.queryByTestId('quiz-leave-dialog')).toBeNull();
    expect(counter()).toHaveTextContent('Pitanje 2/4');
    expect(stack().at(-1)).toBe('TrainingQuiz');

    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByTestId('quiz-leave-no')).toHaveTextContent('Ne');
    fireEvent.press(screen.getByTestId('quiz-leave-yes'));
    await settle();

    expect(stack()).toEqual(['HomeScreen', 'TrainingHome']);
    expect(submit).not.toHaveBeenCalled();
  });

  // The dialog opens from the header arrow alone. The quiz has no handler for the hardware key, so
  // the press is answered by a screen beneath it.
  test('the back key returns to the list without asking', async () => {
    const { stack } = openQuiz(four());
    await settle();
    pressHardwareBack();
    expect(screen.queryByTestId('quiz-leave-dialog')).toBeNull();
    expect(stack()).toEqual(['HomeScreen', 'TrainingHome']);
  });
});

describe('what reaches the back end', () => {
  test('each answer sends the picked text as its only field; the completion sends no body', async () => {
    // No ApiClient method is spied on here, so paths, headers and bodies are the ones the client
    // really builds.
    server.answer((request) => {
      if (request.path === '/api/app/training-programs/4/questions') {
        return { body: { data: [question(41, false, ['Poznatu pesmu', '', 'Najglasniju pesmu']), question(42)] } };
      }
      if (request.path.endsWith('/submit')) return { body: { data: true } };
      if (request.path === '/api/app/training-programs/4/complete') return { body: { message: 'Bravo!' } };
      // Fallback for the other loads: a path ending in the training's id gets the training, the
      // rest an empty list. The questions, submit and complete paths are matched before it.
      return { body: { data: request.path.endsWith('/training-programs/4') ? { id: 4, slides: [{}] } : [] } };
    });
    const { top } = renderTrainingStack(roadToQuiz(4));
    // Replies now come over a local connection, so the test waits for what the screen shows
    // instead of settling once.
    await screen.findByTestId('question-card');

    pick(2);
    send();
    await waitFor(() => expect(counter()).toHaveTextContent('Pitanje 2/2'));
    pick(1);
    send();
    await waitFor(() => expect(top().name).toBe('Congratulations'));

    // Keeps the POST requests and drops the loads. The exact list also fixes the order: both
    // answers go out before the completion.
    const sent = server.requests.filter((request) => request.method === 'POST');
    expect(sent.map((request) => request.path)).toEqual([
      '/api/app/training-programs/4/questions/41/submit',
      '/api/app/training-programs/4/questions/42/submit',
      '/api/app/training-programs/4/complete',
    ]);
    // Position 2 lies after the empty entry, so this shows that the gap does not shift the text
    // that is sent.
    expect(sent[0].json()).toEqual({ answer: 'Najglasniju pesmu' });
    expect(sent[1].json()).toEqual({ answer: 'Ne' });
    expect(sent[0].headers['content-type']).toMatch(/^application\/json/);
    expect(sent[2].body).toHaveLength(0);
    expect(screen.getByTestId('congratulations-message')).toHaveTextContent('Bravo!');
  });
});
