import { useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { readUserProfile } from '../../../api/fields';
import { readFailure } from '../../../api/failure';
import { STORAGE_KEYS, _retrieveData } from '../../../api/storage';
import type { UserProfile } from '../../../api/types';
import { useCancelToken } from '../../../api/useCancelToken';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { LogoBadge } from '../../../components/LogoBadge/LogoBadge';
import { openBehindGate } from '../../../components/AccessGate/openBehindGate';
import { showAlert } from '../../../components/alert/showAlert';
import { useIsMounted } from '../../../components/useIsMounted';
import { exitApp } from '../../../platform/backKey';
import { translateText } from '../../../i18n/translateText';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { hideSplash } from '../../../platform/splash';
import { formData, useAppDispatch } from '../../../store';
import { colors } from '../../../theme/colors';
import { imageMap } from '../../../theme/images';
import { signOut } from '../signOut';
import { HomeTile } from './HomeTile';
import { homeTiles } from './homeTiles';
import { styles } from './styles';
import { usePushNotification } from './usePushNotification';

type Indicator = 'loading' | 'refreshing';

const tileRows = [homeTiles.slice(0, 3), homeTiles.slice(3, 6)];

export default function HomeScreen({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { newCancelToken, isCancel } = useCancelToken();
  // The tiles' gate reads this copy only, never the store's profile.
  const [profile, setProfile] = useState<UserProfile | null>(null);
  // The opening load starts with the screen, so its overlay is up from the first draw.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [menuShown, setMenuShown] = useState(true);
  const isMounted = useIsMounted();

  usePushNotification();

  useHardwareBackWhileMounted(() => {
    showAlert(translateText('alertImageUploadInfoText'), translateText('backPress'), [
      { text: 'Da', onPress: () => exitApp() },
      { text: 'Ne', style: 'cancel' },
    ]);
    return true;
  });

  const loadProfile = useCallback(
    async (indicator: Indicator) => {
      const setIndicator = indicator === 'loading' ? setLoading : setRefreshing;
      const language = await _retrieveData(STORAGE_KEYS.appLanguage);
      // With nothing stored the store keeps its language: no value there would blank every text.
      if (language) {
        dispatch(formData('appLanguage', language));
      }
      if (!isMounted()) {
        return;
      }
      try {
        const response = await ApiClient.profileInfo({ cancelToken: newCancelToken() });
        if (!isMounted()) {
          // An earlier request that was left running answers after the member
          // signed out: their profile must not come back into the store.
          return;
        }
        const loaded = readUserProfile(response.data?.data);
        dispatch(formData('profile', loaded));
        setProfile(loaded);
        setIndicator(false);
      } catch (error) {
        const failure = readFailure(error);
        if (isCancel(error) || failure.kind === 'cancelled' || !isMounted()) {
          return;
        }
        if (failure.kind === 'no-answer') {
          // Offline or timed out: the session stays, and a pull tries again.
          setIndicator(false);
          return;
        }
        // The back end answered and refused the session.
        await signOut(navigation, dispatch);
        if (isMounted()) {
          setIndicator(false);
        }
      }
    },
    [dispatch, isCancel, isMounted, navigation, newCancelToken],
  );

  useEffect(() => {
    hideSplash();
    // The load changes state only after its first await (the language read).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadProfile('loading');
    // The profile loads once per opening; returning to the screen does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} resizeMode="cover">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="home-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void loadProfile('refreshing');
            }}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      >
        <LogoBadge />
      </ScrollView>
      {menuShown ? (
        <View style={styles.menuBox} testID="home-menu">
          <Pressable
            style={styles.closeMark}
            onPress={() => setMenuShown(false)}
            hitSlop={10}
            testID="home-menu-close"
            accessibilityRole="button"
          >
            <Image source={imageMap.cross} style={styles.closeMarkPicture} />
          </Pressable>
          {tileRows.map((row, index) => (
            <View key={index} style={styles.tileRow}>
              {row.map((tile) => (
                <HomeTile
                  key={tile.target}
                  title={translateText(tile.title)}
                  picture={imageMap[tile.picture]}
                  testID={`home-tile-${tile.target}`}
                  onPress={() => void openBehindGate(navigation, profile, tile.target)}
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
      <BottomTabBar navigation={navigation} route={route.params} onPress={() => setMenuShown(true)} />
      <LoadingOverlay visible={loading} />
    </ImageBackground>
  );
}
