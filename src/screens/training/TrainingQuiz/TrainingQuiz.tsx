import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { recordsOf, textOf } from '../../../api/fields';
import type { QuizQuestion } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { ResultToast } from '../../../components/ResultToast/ResultToast';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { ConfirmDialog } from './ConfirmDialog';
import { QuestionCard, type PickedAnswer } from './QuestionCard';
import { isRightAnswer, resumeIndex } from './quizRules';
import { styles } from './styles';

/** How long the right-or-wrong box stays up. */
const VERDICT_MS = 1000;

type Verdict = { correct: boolean; text: string | undefined };

/**
 * The quiz of one training: it resumes after the last answered question, sends
 * one answer per question and completes the training after the last one. It
 * has no back-key handler: the card's beneath it answers the key.
 */
export default function TrainingQuiz({ navigation, route }: ScreenProps) {
  const trainingId = readParam<number | string>(route.params as RouteParams | undefined, 'trainingId', '');
  const [loading, setLoading] = useState(true);
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  const [leaving, setLeaving] = useState(false);
  // One answer (and, after the last, the completion) at a time: a second press is dropped.
  const sending = useSingleFlight();
  const { isMounted } = sending;

  useEffect(() => {
    if (!verdict) {
      return undefined;
    }
    const timer = setTimeout(() => setVerdict(null), VERDICT_MS);
    return () => clearTimeout(timer);
  }, [verdict]);

  /** A failed completion is silent; answering the last question again (or the next opening) tries again. */
  const complete = async () => {
    try {
      const response = await ApiClient.completeTraining(trainingId);
      if (isMounted()) {
        openRoute(navigation, 'Congratulations', { message: response.data?.message });
      }
    } catch {
      // Nothing is reported.
    }
  };

  useEffect(() => {
    const load = async () => {
      try {
        const data = (await ApiClient.getTrainingQuestions(trainingId)).data?.data;
        if (!isMounted()) {
          return;
        }
        const list = recordsOf<QuizQuestion>(data);
        const resumeAt = resumeIndex(list);
        setQuestions(list);
        setIndex(resumeAt);
        if (list.length > 0 && resumeAt === list.length) {
          // Every answer is in, but the completion failed or never ran (the app
          // closed after the last answer): with no question left to ask, this
          // is the only way on.
          await complete();
        }
      } catch {
        // A failed load shows no question; the member leaves by the header or the back key.
      } finally {
        if (isMounted()) {
          setLoading(false);
        }
      }
    };
    void load();
    // Each opening loads the questions afresh; the place is never kept on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendAnswer = (picked: PickedAnswer) => {
    const position = index;
    const isLast = position === questions.length - 1;
    void sending.run(async () => {
      let verdictData: unknown;
      try {
        verdictData = (await ApiClient.getQuestionAnswer(trainingId, picked.question_id, { answer: picked.answer })).data?.data;
      } catch {
        // The same question stays, without a pick, to be sent again.
        return;
      }
      if (!isMounted()) {
        return;
      }
      const right = isRightAnswer(verdictData);
      setVerdict({ correct: right, text: translateText(right ? 'CORRECT_ANS' : 'INCORRECT_ANS') });
      if (isLast) {
        // At once, without waiting for the verdict box to go.
        await complete();
      } else {
        setIndex(position + 1);
      }
    });
  };

  const question = index < questions.length ? questions[index] : undefined;
  return (
    <View style={styles.page}>
      <ImageHeader title={translateText('trainingHomeTitle')} onPressBack={() => setLeaving(true)} />
      <View style={styles.body}>
        {question ? (
          <QuestionCard
            key={index}
            title={`${translateText('QUESTION') ?? ''}${index + 1}/${questions.length}`}
            text={textOf(question.question)}
            answers={question.answers}
            questionId={question.id}
            buttonText={translateText('NEXT_QUESTION')}
            isLoading={sending.running}
            onPress={sendAnswer}
          />
        ) : null}
      </View>
      <BottomTabBar navigation={navigation} />
      {verdict ? <ResultToast correct={verdict.correct} text={verdict.text} /> : null}
      {leaving ? (
        <ConfirmDialog
          title={translateText('ALERT_QUESTION')}
          handleNo={() => setLeaving(false)}
          handleSave={() => {
            setLeaving(false);
            openRoute(navigation, 'TrainingHome');
          }}
        />
      ) : null}
      <LoadingOverlay visible={loading} />
    </View>
  );
}
