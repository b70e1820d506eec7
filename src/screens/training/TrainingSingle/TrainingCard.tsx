/*
 * Draws the card of a programme from the values its parent passes in; it keeps no state and loads
 * nothing. The level item and the start button share one action, which either hands the id to
 * onOpenSlides or shows an alert. Missing values never stop the drawing: texts fall back to empty
 * strings and the picture to a placeholder.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { showAlert } from '../../../components/alert/showAlert';
import { translateText } from '../../../i18n/translateText';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { _constants } from '../../../theme/images';
import { cardStyles as styles } from './styles';

const clockPicture = require('../../../assets/images/clock.png');
const playPicture = require('../../../assets/images/play.png');

type Props = {
  /**
   * Not shown, only handed on. It is undefined when nothing loaded, but then TrainingSingle also
   * passes slides as false, so onOpenSlides is not reached.
   */
  id: number | undefined;
  /** The programme's picture address; none shows the placeholder, smaller. */
  image: string | null | undefined;
  title: string | null | undefined;
  /**
   * Shown as it comes, with no unit added; TrainingSingle fills it from recommended_time_minutes.
   */
  duration: number | string | null | undefined;
  level: number | string | null | undefined;
  /** The description, server HTML. */
  content: string | null | undefined;
  /** The programme has at least one slide. */
  slides: boolean;
  /** Opens the slides of the programme. */
  onOpenSlides: (id: number | undefined) => void;
};

/**
 * Only null and undefined become empty, so a 0 is still shown. In Serbian a duration of 15 gives
 * "Trajanje: 15", and a missing one leaves just the label and its colon.
 */
const labelled = (key: string, value: number | string | null | undefined) => `${translateText(key) ?? ''}: ${value ?? ''}`;

/**
 * Kept outside the component so that HtmlView receives the same object on each render.
 */
const descriptionStyle = { fontFamily: fonts.regular, color: colors.placeholder };

/** One programme: picture, name, duration and level, the description and the start button. */
export function TrainingCard({ id, image, title, duration, level, content, slides, onOpenSlides }: Props) {
  // The early return keeps the alert from following a successful opening.
  const start = () => {
    if (slides) {
      onOpenSlides(id);
      return;
    }
    showAlert(translateText('alertNoSlidesTitle'), translateText('alertNoSlidesMessage'));
  };

  // An empty image text is falsy and so gets the placeholder too. Only the description scrolls:
  // its flex: 1 takes the height left between the facts and the button.
  return (
    <View style={styles.card} testID="training-card">
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" testID="training-card-picture" />
      ) : (
        <Image
          source={_constants.IMAGES.emptyPhoto}
          style={styles.placeholder}
          resizeMode="contain"
          testID="training-card-placeholder"
        />
      )}
      <Text style={styles.title} testID="training-card-title">
        {title ?? ''}
      </Text>
      <View style={styles.facts}>
        <View style={styles.fact}>
          <Image source={clockPicture} style={styles.factIcon} resizeMode="contain" />
          <Text style={styles.factText} testID="training-card-duration">
            {labelled('trainingDuration', duration)}
          </Text>
        </View>
        <TouchableOpacity style={styles.fact} onPress={start} accessibilityRole="button" testID="training-card-level">
          <Image source={playPicture} style={styles.factIcon} resizeMode="contain" />
          <Text style={styles.factText}>{labelled('trainingLevel', level)}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.description} testID="training-card-description">
        <HtmlView html={content} baseStyle={descriptionStyle} />
      </ScrollView>
      <ContinueButton
        text={translateText('START_TRAINING')}
        onPressContinueButton={start}
        flex={0}
        testID="training-card-start"
      />
    </View>
  );
}
