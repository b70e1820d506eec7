import { act } from '@testing-library/react-native';

import { formData, store } from '../../../store';
import { renderScreens, type RealScreens, type StackEntry } from '../../testing/renderScreens';
import Congratulations from '../Congratulations/Congratulations';
import TrainingHome from '../TrainingHome/TrainingHome';
import TrainingLearning from '../TrainingLearning/TrainingLearning';
import TrainingQuiz from '../TrainingQuiz/TrainingQuiz';
import TrainingSingle from '../TrainingSingle/TrainingSingle';

/** The training screens for real; the home screen beneath them is a stand-in. */
const trainingScreens: RealScreens = { TrainingHome, TrainingSingle, TrainingLearning, TrainingQuiz, Congratulations };

/**
 * The training screens, opened one after the other (bottom first) as a member
 * reaches them, so their back-key handlers register in the app's order.
 */
export function renderTrainingStack(entries: StackEntry[]) {
  const [first, ...rest] = entries;
  const view = renderScreens(trainingScreens, [first]);
  rest.forEach((entry) => view.open(entry.name, entry.params));
  return view;
}

/** The road from the home tile to a training's quiz. */
export const roadToQuiz = (trainingId: number): StackEntry[] => [
  { name: 'HomeScreen' },
  { name: 'TrainingHome' },
  { name: 'TrainingSingle', params: { trainingId } },
  { name: 'TrainingLearning', params: { id: trainingId } },
  { name: 'TrainingQuiz', params: { trainingId } },
];

/** The member's language, so texts read as in Serbia. */
export function speakSerbian(): void {
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
  });
}

/** An answer of the back end as `ApiClient` methods resolve it. */
export const answer = (body: unknown) => ({ data: body }) as never;

/** Lets the loads that opening started come back. */
export const settle = () => act(async () => undefined);
