/*
 * Shows the member's profile and leads on to further screens, to a change of picture and to logout
 * or deletion. On each focus `loadProfile` fetches the profile, cleans it and writes the result to
 * the screen's own state and to the store; a pull and the avatar hook reuse that same function.
 * Doors to other screens go through `openBehindGate`, which receives the profile currently shown.
 * An answer may come after the screen has closed, so state and store are written only after a
 * check that it is still mounted.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { readUserProfile } from '../../../api/fields';
import type { UserProfile } from '../../../api/types';
import { openBehindGate } from '../../../components/AccessGate/openBehindGate';
import { failureMessage } from '../../../components/alert/failureMessage';
import { showAlert } from '../../../components/alert/showAlert';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import type { RouteName, RouteParams, ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { formData, selectProfile, store, useAppDispatch, useAppSelector } from '../../../store';
import { colors } from '../../../theme/colors';
import { _constants, imageMap } from '../../../theme/images';
import { ConfirmDialog } from './ConfirmDialog';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { styles } from './styles';
import { useAvatarChange } from './useAvatarChange';
import { useSessionEnd } from './useSessionEnd';

export default function ProfileScreen({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const storeProfile = useAppSelector(selectProfile);
  // Set only by a successful load. From then on it hides later changes to the store's profile,
  // except for the points given to the activity door, which are read from `storeProfile`.
  const [ownCopy, setOwnCopy] = useState<UserProfile | null>(null);
  // Drives the overlay on each load, while `refreshing` drives only the pull's spinner; during a
  // pull both are true.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Until its own load answers, the screen shows the last profile the app knows.
  const profile = ownCopy ?? storeProfile ?? null;
  const isMounted = useIsMounted();

  // Memoised because the focus effect depends on it. With a new identity on each render, the state
  // changes of one load would start the next, without end.
  const loadProfile = useCallback(async () => {
    setLoading(true);
    try {
      const response = await ApiClient.profileInfo();
      if (!isMounted()) {
        // The screen closes only by going back or by the session's end; after a
        // logout the member's profile must not come back into the store.
        return;
      }
      // Wrongly typed parts are blanked here, before anything is rendered or stored; points sent
      // as `{ total: 5 }`, for instance, become null. Screen and store then receive the same
      // cleaned object.
      const loaded = readUserProfile(response.data?.data);
      setOwnCopy(loaded);
      dispatch(formData('profile', loaded));
    } catch (error) {
      // A failed load keeps what is shown; with nothing to show it says so,
      // rather than empty fields that look like a profile.
      if (isMounted() && store.getState().formData.data.profile == null) {
        // The condition asks the store directly because `storeProfile`, captured in this memoised
        // callback, could be out of date by the time the load fails.
        showAlert(translateText('alertError'), failureMessage(error));
      }
    } finally {
      // `finally` also runs after the early return in the try block, so the mounted check has to
      // be repeated here.
      if (isMounted()) {
        setLoading(false);
      }
    }
  }, [dispatch, isMounted]);

  // Fires on the first focus and again whenever a covering screen goes away, so changes made
  // elsewhere show up on return.
  useFocusEffect(
    useCallback(() => {
      // Called as a statement with `void`, because a value returned from the effect would be taken
      // for its cleanup function, and a promise is not one.
      void loadProfile();
    }, [loadProfile]),
  );

  const refresh = async () => {
    setRefreshing(true);
    // A failed request is handled inside `loadProfile` and does not reject here, so the spinner is
    // also ended after a failure.
    await loadProfile();
    if (isMounted()) {
      setRefreshing(false);
    }
  };

  // Kept while covered too, so the back key closes this screen with the ones above it.
  useHardwareBackWhileMounted(() => {
    // The key identifies this very entry in the stack, which the route name could not do if the
    // profile were open twice.
    goBackFrom(navigation, route.key);
    // Marks the press as handled, so the default back action does not run in addition.
    return true;
  });

  // The hook gets the loader so that a saved picture is followed by a fresh profile; the new
  // address comes from that load and is not set by hand.
  const { uploading, askForSource } = useAvatarChange(loadProfile);
  // One hook serves both logout and deletion. `session.question` holds a single value, so at most
  // one of the two dialogs at the bottom is visible.
  const session = useSessionEnd(navigation);

  // The profile may be null here. The tests expect the press to stay on this screen in that case,
  // and an inactive member to land on TrainingDemo.
  const openDoor = (target: RouteName, params?: RouteParams) => void openBehindGate(navigation, profile, target, params);

  // No badge until the member's state is known.
  const badge = profile ? (profile.is_active === true ? imageMap.checked : imageMap.remove) : null;
  // A profile without an avatar or without an address gives undefined here, and the image then
  // falls back to the bundled empty photo.
  const avatarUrl = profile?.avatar?.url;
  // The text keys are also the React keys and test id suffixes of the rows, so they must stay
  // unique. A missing value renders as empty text and keeps its row and label.
  const details: [string, string | null | undefined][] = [
    ['profileScreenPhoneNumber', profile?.phone],
    ['profileScreenTrgovinskiLanac', profile?.sale_point?.retailer?.name],
    ['profileScreenShop', profile?.sale_point?.name],
    ['profileScreenPosition', profile?.job_title?.name],
  ];

  // The tab bar, dialogs and overlay are siblings of the scroll view, so they do not scroll with
  // the content. During an upload the avatar is disabled and replaced by a spinner, which prevents
  // a second change from being started there. Points use `??`, so 0 is shown as 0 and only null or
  // undefined gives an empty text.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        testID="profile-scroll"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.primary} colors={[colors.primary]} />
        }
      >
        <View style={styles.headerRow}>
          <View style={styles.headerSide}>
            <Pressable onPress={() => navigation.goBack()} hitSlop={10} accessibilityRole="button" testID="profile-back">
              <Image source={imageMap.primaryBack} style={styles.backArrow} resizeMode="contain" />
            </Pressable>
          </View>
          <Text style={styles.title}>{translateText('profileScreenHeaderText') ?? ''}</Text>
          <View style={[styles.headerSide, styles.headerSideEnd]}>
            <Pressable onPress={() => session.ask('deleteProfile')} hitSlop={6} accessibilityRole="button" testID="profile-delete">
              <Image source={imageMap.delete} style={styles.headerIcon} resizeMode="contain" />
            </Pressable>
            <Pressable onPress={() => session.ask('logout')} hitSlop={6} accessibilityRole="button" testID="profile-logout">
              <Image source={_constants.IMAGES.profileScreenLogout} style={styles.headerIcon} resizeMode="contain" />
            </Pressable>
          </View>
        </View>

        <View style={styles.avatarBlock}>
          <Pressable style={styles.avatarBox} onPress={askForSource} disabled={uploading} testID="profile-avatar">
            {uploading ? (
              <ActivityIndicator color={colors.primary} size="large" testID="profile-avatar-uploading" />
            ) : (
              <Image
                source={avatarUrl ? { uri: avatarUrl } : _constants.IMAGES.emptyPhoto}
                style={styles.avatar}
                testID="profile-avatar-image"
              />
            )}
            {badge ? (
              <Image
                source={badge}
                style={styles.badge}
                testID={badge === imageMap.remove ? 'profile-badge-inactive' : 'profile-badge-active'}
              />
            ) : null}
          </Pressable>
          <Text style={styles.name} testID="profile-name">
            {profile?.name ?? ''}
          </Text>
        </View>

        <View style={styles.buttonRow}>
          <Pressable
            style={styles.pillButton}
            onPress={() => openDoor('ManagerActivityScreen', { points: storeProfile?.points })}
            testID="profile-door-ManagerActivityScreen"
          >
            <Text style={styles.pillText}>{translateText('btnActivity') ?? ''}</Text>
          </Pressable>
          <Pressable style={styles.pillButton} onPress={() => openDoor('SellerActivityDetails')} testID="profile-door-SellerActivityDetails">
            <Text style={styles.pillText}>{translateText('btnApp') ?? ''}</Text>
          </Pressable>
        </View>

        <View style={styles.pointsBlock}>
          <View>
            <Text style={styles.pointsLabel}>{translateText('profileScreenNumberOfPoints') ?? ''}</Text>
            <Text style={styles.points} testID="profile-points">
              {profile?.points ?? ''}
            </Text>
          </View>
          <Pressable
            style={styles.shareDisc}
            onPress={() => openDoor('ClanoviTimaScreen')}
            hitSlop={8}
            testID="profile-door-ClanoviTimaScreen"
          >
            <Image source={imageMap.share} style={styles.shareIcon} resizeMode="contain" />
          </Pressable>
        </View>

        {details.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <Text style={styles.detailLabel}>{translateText(label) ?? ''}</Text>
            <Text style={styles.detailValue} testID={`profile-${label}`}>
              {value ?? ''}
            </Text>
          </View>
        ))}

        <View style={styles.lastRow}>
          <Pressable style={styles.pillButton} onPress={() => openDoor('FAQScreen')} testID="profile-door-FAQScreen">
            <Text style={styles.pillText}>{translateText('btnFAQ') ?? ''}</Text>
          </Pressable>
          <Pressable onPress={() => openDoor('ResolutionCenter')} hitSlop={8} testID="profile-door-ResolutionCenter">
            <Image source={imageMap.message} style={styles.messageIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </ScrollView>

      <BottomTabBar navigation={navigation} route={route.params} />

      <ConfirmDialog
        visible={session.question === 'logout'}
        title={translateText('profileScreenAreUSure')}
        busy={session.busy}
        onConfirm={session.confirm}
        onCancel={session.cancel}
        testID="logout-dialog"
      />
      <ConfirmDialog
        visible={session.question === 'deleteProfile'}
        title={translateText('deleteProfile')}
        busy={session.busy}
        onConfirm={session.confirm}
        onCancel={session.cancel}
        testID="delete-dialog"
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
