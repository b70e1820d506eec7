import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { QuestionAnswerBody } from '../../../api/types';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { RadioButton } from './RadioButton';
import { cardStyles as styles } from './styles';

export type PickedAnswer = { question_id: number } & QuestionAnswerBody;

type Props = {
  /** The counter line, "Pitanje 2/4". */
  title: string;
  text: string | null | undefined;
  answers: readonly (string | null | undefined)[] | null | undefined;
  questionId: number;
  buttonText: string | undefined;
  /** The button shows a spinner and takes no press. */
  isLoading: boolean;
  onPress: (picked: PickedAnswer) => void;
};

type PickedRow = { position: number; text: string };

/** One single-choice question; its button sends the picked answer's text. */
export function QuestionCard({ title, text, answers, questionId, buttonText, isLoading, onPress }: Props) {
  const [pick, setPick] = useState<PickedRow | null>(null);

  const send = () => {
    if (!pick) {
      return;
    }
    // The pick is cleared first, so the button is disabled until a row is picked again.
    setPick(null);
    onPress({ question_id: questionId, answer: pick.text });
  };

  return (
    <View style={styles.card} testID="question-card">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.counter} testID="question-counter">
          {title}
        </Text>
        <Text style={styles.question} testID="question-text">
          {text ?? ''}
        </Text>
        <View accessibilityRole="radiogroup">
          {(Array.isArray(answers) ? answers : []).map((answer, position) =>
            // Empty entries are skipped; the others keep their own positions.
            typeof answer === 'string' && answer !== '' ? (
              <RadioButton
                key={position}
                label={answer}
                selected={pick?.position === position}
                onPress={() => setPick({ position, text: answer })}
                testID={`answer-${position}`}
              />
            ) : null,
          )}
        </View>
      </ScrollView>
      <ContinueButton
        text={buttonText}
        disabled={pick === null}
        isLoading={isLoading}
        onPressContinueButton={send}
        flex={0}
        testID="question-send"
      />
    </View>
  );
}
