/*
 * Loads the questions and then the banner's address after mounting, and draws them between a
 * header and the tab bar. Both results go into state only after the second request has ended, so
 * the overlay covers the whole load. The open entry's key is held here and passed down to the
 * accordion, which reports a change back through `setOpenKey`.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { recordsOf, textOf } from '../../../api/fields';
import type { FaqEntry } from '../../../api/types';
import { SingleOpenAccordion } from '../../../components/Accordion/SingleOpenAccordion';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { failureMessage } from '../../../components/alert/failureMessage';
import { showAlert } from '../../../components/alert/showAlert';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import type { ScreenProps } from '../../../navigation/routes';
import { imageMap } from '../../../theme/images';
import { styles } from './styles';

/**
 * Given to the tab bar in place of this screen's own route. It sits outside the component so that
 * each render passes the same object.
 */
const PROFILE_TAB = { activeIndex: 3 };

/** The banner's address, or none when the answer has no usable one. */
async function loadBannerUrl(): Promise<string | null> {
  // A gap at any level of the answer gives undefined, which the check below turns into null. A
  // rejected request is not caught here; the caller does that.
  const url = (await ApiClient.getBannerImage()).data?.data?.faq_banner?.url;
  // An address of blanks counts as none. A usable one is returned as it came, untrimmed.
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/**
 * The club's questions and answers under a banner. The questions come first;
 * the banner is decoration, so a failed banner load shows the questions
 * without it. The screen has no back-key handler: the profile's answers.
 */
export default function FAQScreen({ navigation }: ScreenProps) {
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  const [bannerUrl, setBannerUrl] = useState<string | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Starts true so that the overlay is there from the first render, before the effect has run.
  const [loading, setLoading] = useState(true);
  const isMounted = useIsMounted();

  useEffect(() => {
    const load = async () => {
      let questions: FaqEntry[];
      try {
        const data = (await ApiClient.getFAQuestions()).data?.data;
        questions = recordsOf<FaqEntry>(data);
      } catch (error) {
        // The member may have left while the request ran; without this check the alert would
        // appear over another screen.
        if (isMounted()) {
          setLoading(false);
          showAlert(translateText('alertError'), failureMessage(error));
        }
        // Ends the load here, so no banner is asked for when there are no questions to put under
        // it.
        return;
      }
      // Asked only once the questions are in.
      const banner = await loadBannerUrl().catch(() => null);
      // Checked again, since the banner request gave the screen a second chance to be closed.
      if (isMounted()) {
        setEntries(questions);
        setBannerUrl(banner);
        setLoading(false);
      }
    };
    // An effect may not return a promise, hence the inner function. `load` deals with both
    // requests' failures itself.
    void load();
  }, [isMounted]);

  return (
    <View style={styles.page}>
      <ImageHeader title="FAQ" onPressBack={() => navigation.goBack()} />
      {bannerUrl ? <Image source={{ uri: bannerUrl }} style={styles.banner} resizeMode="cover" testID="faq-banner" /> : null}
      <View style={styles.body}>
        <SingleOpenAccordion
          testID="faq"
          sections={entries}
          openKey={openKey}
          onChangeOpenKey={setOpenKey}
          headerPressEffect={false}
          contentContainerStyle={styles.listContent}
          renderHeader={(entry, isOpen, index) => (
            <View style={styles.head}>
              <Text style={styles.question}>{textOf(entry.question)}</Text>
              <Image
                source={isOpen ? imageMap.minus : imageMap.accPlus}
                style={styles.sign}
                resizeMode="contain"
                testID={`faq-sign-${index}`}
              />
            </View>
          )}
          renderContent={(entry) => (
            <View style={styles.answerCard}>
              {/* Plain text: markup in an answer shows as it is written. */}
              <Text style={styles.answer}>{textOf(entry.answer)}</Text>
            </View>
          )}
        />
      </View>
      <BottomTabBar navigation={navigation} route={PROFILE_TAB} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
