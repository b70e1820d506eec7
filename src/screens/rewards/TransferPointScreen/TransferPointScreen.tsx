/*
 * Loads one member, shows the name and picture, and sends the typed points to that member's id.
 * The load decides when the form and button appear, but its result is used for display alone. The
 * button and the keyboard's done key both lead to the same transfer, which runs one at a time.
 * Success opens the result screen and empties the input; a failure shows an alert and leaves the
 * input alone.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { isRecord, mediaOf, textOf } from '../../../api/fields';
import { failureMessage } from '../../../components/alert/failureMessage';
import { showAlert } from '../../../components/alert/showAlert';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useRecordLoad } from '../../../components/useRecordLoad';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { runEnterKey } from '../../../platform/enterKey';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { _constants } from '../../../theme/images';
import { rem } from '../../../theme/styleScale';

/**
 * Limits the number of characters, not the amount: "5000" counts as 4.
 */
const MAX_POINTS_LENGTH = 50;

// A member that cannot be loaded leaves the form without a name; the transfer still goes to the id.
const loadMember = async (id: number | string) => {
  // The first data is the response's body, the second the field inside it that holds the member.
  const data: unknown = (await ApiClient.getSingleUser(id)).data?.data;
  // A body without a record gives undefined, which the screen shows as an empty name and the empty
  // photo.
  return isRecord(data) ? { name: textOf(data.name), avatarUrl: mediaOf(data.avatar)?.url } : undefined;
};

/**
 * Passes points to one member of a shop's team. The member is loaded by the
 * `id` it is opened with; whether the points are enough or allowed is the
 * server's decision, so the typed text goes out as it stands.
 */
export default function TransferPointScreen({ navigation, route }: ScreenProps) {
  const params = route.params as RouteParams | undefined;
  // The load and the transfer share this id, so a failed load does not change where the points go.
  const id = readParam<number | string>(params, 'id', '');
  const { record: member, loading } = useRecordLoad(id, loadMember);
  const [points, setPoints] = useState('');
  // Holds the guard for the whole screen: a second call while a transfer runs sends nothing, even
  // before the button has redrawn.
  const sending = useSingleFlight();

  const transfer = () =>
    sending.run(async () => {
      try {
        await ApiClient.transferPoint(id, { points });
        // The member may have left while the request ran. Without this check the result screen
        // would open over wherever they are now. Leaving does not take back a transfer already
        // sent.
        if (!sending.isMounted()) return;
        openRoute(navigation, 'ReportOrderSuccess', { message: translateText('pointsTransferSuccess') });
        // Reached just after a successful request, since a failure jumps to the catch. Coming back
        // from the result screen then shows an empty input, not the amount already sent.
        setPoints('');
      } catch (error) {
        // The same rule for failures: no alert appears for a screen that is gone.
        if (!sending.isMounted()) return;
        // The typed amount stays, so the member can correct it and send again.
        showAlert(translateText('alertNoSlidesTitle'), failureMessage(error));
      }
    });

  // Undefined both without a member and for a member without a picture; either way the empty photo
  // is drawn.
  const avatarUrl = member?.avatarUrl;

  // While loading, the page holds just the header, the tab bar and the overlay. With neither input
  // nor button drawn, no transfer can start before the load has ended.
  return (
    <View style={styles.page} testID="transfer-screen">
      <ImageHeader title={translateText('transferPointTitle')} onPressBack={() => navigation.goBack()} />
      {loading ? null : (
        <KeyboardAwareScroll style={styles.body} contentContainerStyle={styles.bodyContent} testID="transfer-form">
          <Image
            source={avatarUrl ? { uri: avatarUrl } : _constants.IMAGES.emptyPhoto}
            style={styles.avatar}
            testID="transfer-avatar"
          />
          <Text style={styles.name} testID="transfer-name">
            {member?.name ?? ''}
          </Text>
          <Text style={styles.message}>{translateText('transferPointMessage') ?? ''}</Text>
          <TextInput
            testID="transfer-points"
            style={styles.input}
            value={points}
            onChangeText={setPoints}
            keyboardType="numbers-and-punctuation"
            returnKeyType="done"
            maxLength={MAX_POINTS_LENGTH}
            placeholder={translateText('tranferPointPlaceholder')}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={translateText('tranferPointPlaceholder')}
            autoComplete="off"
            textContentType="none"
            autoCorrect={false}
            onSubmitEditing={() => runEnterKey({ onSubmit: () => void transfer() })}
          />
        </KeyboardAwareScroll>
      )}
      {loading ? null : (
        // Below the scroll area, as on the other forms: the button's box takes its share of the page's column.
        <ContinueButton
          text={translateText('btnTranferForward')}
          isLoading={sending.running}
          onPressContinueButton={() => void transfer()}
          testID="transfer-send"
        />
      )}
      <BottomTabBar navigation={navigation} route={params} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * Not scaled by rem. The radius is derived from it, 80 / 2 = 40, which makes the picture a circle;
 * change the size here and it stays round.
 */
const AVATAR_SIZE = 80;

/**
 * The body's flex lets the scroll area take the free height, which keeps the button below it near
 * the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { alignItems: 'center', paddingTop: rem(20), paddingBottom: rem(20) },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  name: {
    marginTop: rem(12),
    color: colors.textColor,
    fontFamily: fonts.bold,
    fontSize: rem(18),
    textAlign: 'center',
  },
  message: {
    width: '90%',
    marginTop: rem(16),
    color: colors.textColor,
    fontFamily: fonts.regular,
    fontSize: rem(15),
    textAlign: 'center',
  },
  input: {
    width: '90%',
    height: rem(50),
    marginVertical: rem(20),
    paddingHorizontal: rem(14),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: rem(10),
    color: colors.textColor,
    fontFamily: fonts.regular,
    fontSize: rem(16),
  },
});
