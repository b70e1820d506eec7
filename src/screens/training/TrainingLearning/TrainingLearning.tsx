/*
 * Loads one programme when the screen opens and steps through its slides with a single forward
 * button. The programme and the slide index are the state that matters: the picture, video, text
 * and progress bar are all worked out from these two on each render. A press on forward raises the
 * index until the last slide, where lastSlideStep chooses between the quiz and an alert. A failed
 * or empty load leaves the programme null, and the rest of the code treats that as zero slides.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { isRecord, textOf } from '../../../api/fields';
import type { TrainingSlide } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { LoopingVideo } from '../../../components/LoopingVideo/LoopingVideo';
import { showAlert } from '../../../components/alert/showAlert';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { useAppWidth } from '../../../platform/appWidth';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { Heading } from './Heading';
import { ProgressBar } from './ProgressBar';
import { SlidePicture } from './SlidePicture';
import { lastSlideStep, slideMedia, slideProgress } from './slideMedia';
import { styles } from './styles';

const playPicture = require('../../../assets/images/play.png');

/** The loaded programme; null after a failed load or when it has no slides. */
type Program = {
  slides: TrainingSlide[];
  name: string | null | undefined;
  /**
   * This and the next field are unknown because they come unchecked from the answer; lastSlideStep
   * decides what they mean.
   */
  isCompleted: unknown;
  hasQuestions: unknown;
};

const contentStyle = { fontFamily: fonts.regular, color: colors.placeholder };
/**
 * Takes away the paragraphs' own vertical margins, so the text starts right under the heading.
 */
const contentTags = { p: { marginTop: 0, marginBottom: 0 } };

/**
 * The slides of one programme, forward only, then the quiz (or an alert that
 * there is nothing more). It has no back-key handler: the card's beneath it
 * answers the key.
 */
export default function TrainingLearning({ navigation, route }: ScreenProps) {
  const id = readParam<number | string>(route.params as RouteParams | undefined, 'id', '');
  // Starts true, so the first render shows the overlay and an empty body, not a placeholder slide
  // before the load has begun.
  const [loading, setLoading] = useState(true);
  const [program, setProgram] = useState<Program | null>(null);
  // Only forward changes it, one step at a time and not past the last slide, so it stays a valid
  // index once a programme is loaded.
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // The member can leave while the call is pending; the load asks this before it sets any state.
  const isMounted = useIsMounted();
  const width = useAppWidth();
  // The quiz opens above this screen, which stays mounted: its video need not play on.
  const isFocused = useIsFocused();

  useEffect(() => {
    const load = async () => {
      try {
        // Typed as unknown, so the answer has to pass the record and array checks below before
        // anything in it is used.
        const data: unknown = (await ApiClient.getSingleTraining(id)).data?.data;
        const loaded = isRecord(data) ? data : undefined;
        const slides = loaded?.slides;
        // Without a first slide the screen stays inert, as after a failed load.
        if (isMounted() && Array.isArray(slides) && slides.length > 0) {
          setProgram({ slides, name: textOf(loaded?.name), isCompleted: loaded?.is_completed, hasQuestions: loaded?.has_questions });
        }
      } catch {
        // Silent: the member leaves by the header or the back key.
      } finally {
        // Reached after success, failure and an unusable answer alike, so the overlay cannot stay
        // up. The programme has been set before this, so its first slide is there when the body
        // appears.
        if (isMounted()) {
          setLoading(false);
        }
      }
    };
    void load();
    // Each opening loads the programme afresh and starts at its first slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 0 without a programme, which makes the progress bar report 0 of 0.
  const count = program?.slides.length ?? 0;
  // Without a programme slideMedia gets undefined and must still return an object, since its
  // fields are read in every render.
  const media = slideMedia(program?.slides[index]);

  const forward = () => {
    // The same ScrollView serves all slides, so without this a slide would open as far down as the
    // one before was scrolled. It comes before the checks and therefore also runs on the last
    // slide.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    if (!program) {
      return;
    }
    // With 3 slides, indexes 0 and 1 move on; index 2 falls through to the last-slide decision.
    if (index < count - 1) {
      setIndex(index + 1);
      return;
    }
    const step = lastSlideStep(program.isCompleted, program.hasQuestions);
    if (step === 'open-quiz') {
      // The id this screen received as id goes on to the quiz under the name trainingId.
      openRoute(navigation, 'TrainingQuiz', { trainingId: id });
    } else {
      // Any step other than the quiz and already-completed gets the no-questions text. The state
      // stays as it is, so the next press alerts again.
      const message = step === 'already-completed' ? 'alertTrainingCompleted' : 'alertNoQuestionMessage';
      showAlert(translateText('alertNoSlidesTitle'), translateText(message));
    }
  };

  // The index in the keys of picture and video mounts both anew for each slide, so a spinner state
  // or a player does not carry over to the next one. The header is rendered during the load as
  // well.
  return (
    <View style={styles.page}>
      <ImageHeader title={translateText('trainingHomeTitle')} onPressBack={() => goBackFrom(navigation, route.key)} />
      {loading ? (
        <View style={styles.body} />
      ) : (
        <>
          <ProgressBar progress={slideProgress(index, count)} now={count > 0 ? index + 1 : 0} count={count} />
          <ScrollView
            ref={scrollRef}
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            testID="training-slide-scroll"
          >
            {/* A slide with a video shows the placeholder above it, not its picture. */}
            <SlidePicture key={`picture-${index}`} url={media.videoUrl ? undefined : media.pictureUrl} />
            {media.videoUrl ? (
              <LoopingVideo
                key={`video-${index}`}
                uri={media.videoUrl}
                playing={isFocused}
                style={styles.videoArea}
                testID="training-slide-video"
              />
            ) : null}
            <View style={styles.textArea}>
              <Heading text={program?.name} style={styles.heading} testID="training-slide-heading" />
              <View testID="training-slide-content">
                <HtmlView html={media.content} baseStyle={contentStyle} tagsStyles={contentTags} contentWidth={width * 0.9} />
              </View>
            </View>
          </ScrollView>
          <View style={styles.forwardRow}>
            <TouchableOpacity
              onPress={forward}
              accessibilityRole="button"
              accessibilityLabel={translateText('CONTINUE')}
              hitSlop={8}
              testID="training-forward"
            >
              <Image source={playPicture} style={styles.forwardPicture} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        </>
      )}
      <BottomTabBar navigation={navigation} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
