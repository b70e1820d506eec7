import { useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { StepBar } from '../../../components/StepBar/StepBar';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { imageMap } from '../../../theme/images';
import { useAppWidth } from '../../../platform/appWidth';
import { rem } from '../../../theme/styleScale';
import { styles, TERMS_MARGIN } from './styles';

// The terms fill the window's width: no margin or inner spacing of their own.
const HTML_BODY = { margin: 0, padding: 0, fontFamily: 'TavrelSmart', fontSize: rem(14), color: '#000000' };

/**
 * The third registration step. From here on the registration can't be left
 * backwards: the back key is taken while this screen is in the stack, which
 * also covers the shop choice and the profile-created screen above it.
 */
export default function TermsAndConditionScreen({ navigation, route }: ScreenProps) {
  const token = readParam<string>(route.params as RouteParams | undefined, 'token', '');
  const [html, setHtml] = useState('');
  const width = useAppWidth();
  // The load starts as the screen opens.
  const [loading, setLoading] = useState(true);

  useHardwareBackWhileMounted(() => true);

  useEffect(() => {
    let open = true;
    ApiClient.getTermsAndCondition(token)
      .then((response) => {
        const content: unknown = response.data?.data?.content;
        if (open) setHtml(typeof content === 'string' ? content : '');
      })
      .catch(() => {
        // Silent: the member can accept the terms without seeing them.
      })
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [token]);

  return (
    <View style={styles.page} testID="terms-screen">
      <Image source={imageMap.authBackground} style={styles.picture} resizeMode="cover" />
      <ScreenHeader noBack title={translateText('termsTitle')} />
      <View style={styles.stepBar}>
        <StepBar stepOne stepTwo />
      </View>
      <ScrollView style={styles.terms} contentContainerStyle={styles.termsContent} testID="terms-text">
        <HtmlView html={html} baseStyle={HTML_BODY} contentWidth={width - 2 * TERMS_MARGIN} />
      </ScrollView>
      <ContinueButton
        text={translateText('btnTerms')}
        onPressContinueButton={() => openRoute(navigation, 'ChooseShopScreen', { token })}
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
