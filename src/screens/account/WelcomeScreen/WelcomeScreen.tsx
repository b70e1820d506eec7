/*
 * Shows the regions to choose from, and passes straight on to HomeScreen when a stored access
 * token is found. The mount effect reads the token from storage and hides the splash when that
 * read settles or a timer runs out, whichever comes first. Pressing a region writes its settings
 * to storage and to the store, then opens AuthIntro.
 */
import { useEffect } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { _retrieveData, _storeData, STORAGE_KEYS } from '../../../api/storage';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { hideSplash } from '../../../platform/splash';
import { formData, useAppDispatch } from '../../../store';
import { imageMap } from '../../../theme/images';
import { regions, type Region } from './regions';
import { styles } from './styles';

/**
 * A token read slower than this leaves the region list visible; a token that arrives later still
 * opens HomeScreen while this screen is mounted.
 */
const SPLASH_LONGEST_MS = 2000;

export default function WelcomeScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // The cleanup clears this, so a read that settles after unmounting cannot navigate.
    let open = true;
    const splashTimer = setTimeout(hideSplash, SPLASH_LONGEST_MS);
    _retrieveData(STORAGE_KEYS.accessToken)
      .catch(() => undefined)
      .then((token) => {
        // The token is not tested here: HomeScreen signs out itself when its profile load is refused.
        if (open && token) {
          openRoute(navigation, 'HomeScreen');
        }
        hideSplash();
      });
    return () => {
      open = false;
      clearTimeout(splashTimer);
    };
  }, [navigation]);

  const chooseRegion = (region: Region) => {
    // The writes finish later; the store holds the region before AuthIntro draws.
    void _storeData(STORAGE_KEYS.appLanguage, region.language);
    void _storeData(STORAGE_KEYS.x_company_identifier, region.x_company_identifier);
    dispatch(formData('appLanguage', region.language));
    // The language does not identify the region: Albania and Kosovo both use 'ALB' but have '+355'
    // and '+383', so the call code is kept separately.
    dispatch(formData('callCode', region.call_code));
    dispatch(formData('maxNumberLength', region.maximum_number_length));
    openRoute(navigation, 'AuthIntro');
  };

  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} testID="welcome-screen">
      <View style={styles.titleBand}>
        <Text style={styles.title}>SELECT REGION</Text>
      </View>
      <View style={styles.regionBox}>
        {/* Six fixed rows: a plain scroll view, which keeps the list machinery out of the first load. */}
        <ScrollView showsVerticalScrollIndicator={false}>
          {regions.map((item) => (
            <Pressable
              key={item.x_company_identifier}
              style={styles.regionRow}
              onPress={() => chooseRegion(item)}
              accessibilityRole="button"
              testID={`region-${item.name}`}
            >
              <Text style={styles.regionName}>{item.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ImageBackground>
  );
}
