/*
 * Draws one scrolling page with samples of the shared components on top and a four-column grid of
 * pictures below. `ComponentGallery` puts the app's own store around `GalleryPage`, which fills in
 * a language when the store has none and hands everything to a FlatList: the samples as its
 * header, the pictures as its rows. The samples get fixed props, so what they show changes with
 * the store, mainly its language, and not with any state kept here.
 */
import { type ReactNode, useEffect } from 'react';
import { FlatList, Image, type ImageSourcePropType, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AppNavigation } from '../../navigation/routes';
import { formData, store, useAppDispatch, useAppSelector } from '../../store';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { _constants, imageMap } from '../../theme/images';
import { BottomTabBar } from '../BottomTabBar/BottomTabBar';
import { CloseButton } from '../CloseButton/CloseButton';
import { ContinueButton } from '../ContinueButton/ContinueButton';
import { ImageHeader } from '../ImageHeader/ImageHeader';
import { LogoBadge } from '../LogoBadge/LogoBadge';
import { ResultToast } from '../ResultToast/ResultToast';
import { ScreenHeader } from '../ScreenHeader/ScreenHeader';
import { SearchBar } from '../SearchBar/SearchBar';

/**
 * `key` serves as the list key and as the caption under the tile, so it has to be unique across
 * both picture tables.
 */
type Picture = { key: string; source: ImageSourcePropType };

/**
 * Built once when the module loads, so the list receives the same array on every draw. The prefix
 * keeps the two tables apart: a name such as `cross` present in both would give `cross` and
 * `IMAGES.cross`, where two equal keys would make React confuse the tiles.
 */
const pictures: Picture[] = [
  ...Object.entries(imageMap).map(([key, source]) => ({ key, source })),
  ...Object.entries(_constants.IMAGES).map(([key, source]) => ({ key: `IMAGES.${key}`, source })),
];

// The gallery's tabs lead nowhere: it is a page of looks, not a screen of the app.
const stillNavigation = { navigate: () => undefined } as unknown as AppNavigation;

export type ComponentGalleryProps = {
  /** Language of the texts when the store holds none yet. */
  language?: string;
};

/** Every shared component in its main states, and every picture of the tables, on one page. */
export function ComponentGallery({ language = 'SRB' }: ComponentGalleryProps) {
  // The store hooks work only below a Provider, so the part that reads and writes the store has to
  // be a component of its own inside it.
  return (
    <Provider store={store}>
      <GalleryPage language={language} />
    </Provider>
  );
}

/**
 * Seeds the language after the first draw, since effects run once the draw is committed. The
 * dispatch changes `storedLanguage`, which draws the page again; the effect then runs a second
 * time, finds a value and stops.
 */
function GalleryPage({ language }: { language: string }) {
  const dispatch = useAppDispatch();
  const storedLanguage = useAppSelector((state) => state.formData.data.appLanguage);
  useEffect(() => {
    // Only `undefined` counts as no language. With 'ALB' in the store and `language` 'SRB', the
    // page stays in 'ALB', and a later change of the prop has no effect either.
    if (storedLanguage === undefined) {
      // This writes to the store the whole app shares, so the seeded language remains after the
      // gallery is closed.
      dispatch(formData('appLanguage', language));
    }
  }, [dispatch, language, storedLanguage]);

  // The header is a new element on each draw of the page, so the sections are drawn again with it.
  // ContinueButton depends on that: it looks up its caption while drawing and does not subscribe
  // to the store, so a newly seeded language reaches it only when a parent redraws it.
  return (
    <FlatList
      testID="component-gallery"
      style={styles.page}
      data={pictures}
      keyExtractor={(picture) => picture.key}
      numColumns={4}
      ListHeaderComponent={<ComponentSections />}
      renderItem={({ item }) => <PictureTile picture={item} />}
    />
  );
}

/**
 * Wraps the samples in slots that stand in for a screen. ContinueButton sizes itself by `flex` and
 * needs a parent with a height: `flex={1}` in the 100-high slot fills it. CloseButton is placed
 * absolutely, 60 from the top and 40 from the right, so its slot must be tall enough to hold it.
 * The tab bar samples pass the indexes 0 to 3, one for each entry of `tabs`; a fifth tab would
 * need a 4 here, and the gallery test expects four bars.
 */
function ComponentSections() {
  return (
    <View>
      <Section title="ContinueButton: normal, disabled, loading, own colour, disabled with own colour">
        {[
          <ContinueButton key="normal" flex={1} />,
          <ContinueButton key="disabled" text="Disabled" disabled flex={1} />,
          <ContinueButton key="loading" isLoading flex={1} />,
          <ContinueButton key="colour" text="Own colour" color={colors.background} flex={1} />,
          <ContinueButton key="disabled-colour" text="Disabled, own colour" color={colors.background} disabled flex={1} />,
        ].map((button) => (
          <View key={button.key} style={styles.buttonSlot}>
            {button}
          </View>
        ))}
      </Section>

      <Section title="ScreenHeader: title and right element; primary arrow on white; no back">
        <View style={[styles.headerSlot, styles.red]}>
          <ScreenHeader title="Moj profil" othersBTN={<Image source={imageMap.cross} style={styles.smallIcon} />} />
        </View>
        <View style={[styles.headerSlot, styles.white]}>
          <ScreenHeader primaryBack />
        </View>
        <View style={[styles.headerSlot, styles.red]}>
          <ScreenHeader noBack title="Bez strelice" />
        </View>
      </Section>

      <Section title="ImageHeader: short and bgLong">
        <ImageHeader title="Registracija" />
        <View style={styles.gap} />
        <ImageHeader title="Prijava" bgLong />
      </Section>

      <Section title="LogoBadge and CloseButton on the common background">
        <ImageBackground source={imageMap.commonBackground} resizeMode="cover" style={styles.noticeSlot}>
          <CloseButton />
          <View style={styles.noticeSpacer} />
          <LogoBadge />
          <View style={styles.noticeSpacer} />
        </ImageBackground>
      </Section>

      <Section title="SearchBar: empty and with text">
        <View style={styles.searchSlot}>
          <SearchBar value="" onChangeText={() => undefined} />
          <View style={styles.gap} />
          <SearchBar value="Galaxy" onChangeText={() => undefined} />
        </View>
      </Section>

      <Section title="ResultToast: right and wrong (drawn inline)">
        <View style={styles.toastSlot}>
          <ResultToast inline correct text="Uspešno ste prijavili prodaju" />
        </View>
        <View style={styles.toastSlot}>
          <ResultToast inline correct={false} text="Pokušajte ponovo" />
        </View>
      </Section>

      <Section title="BottomTabBar: each tab lit">
        {[0, 1, 2, 3].map((activeIndex) => (
          <View key={activeIndex} style={styles.tabSlot}>
            <BottomTabBar navigation={stillNavigation} route={{ activeIndex }} />
          </View>
        ))}
      </Section>

      <Text style={styles.sectionTitle}>Pictures of imageMap and _constants.IMAGES (on red and on white)</Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows the picture twice, on the primary colour and on white, because a mark drawn in either
 * colour disappears on its own background but stands out on the other.
 */
function PictureTile({ picture }: { picture: Picture }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tilePictures}>
        <View style={[styles.tileHalf, styles.red]}>
          <Image source={picture.source} style={styles.tileImage} resizeMode="contain" />
        </View>
        <View style={[styles.tileHalf, styles.white]}>
          <Image source={picture.source} style={styles.tileImage} resizeMode="contain" />
        </View>
      </View>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {picture.key}
      </Text>
    </View>
  );
}

/**
 * Tiles share their row by `flex: 1`, so a last row of two gives each tile half the width instead
 * of a quarter; the images keep their 36 by 36 box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F6' },
  section: { paddingVertical: 8 },
  sectionTitle: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.question,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 6,
  },
  buttonSlot: { height: 100 },
  headerSlot: { height: 110, marginBottom: 6 },
  red: { backgroundColor: colors.primary },
  white: { backgroundColor: '#FFFFFF' },
  smallIcon: { width: 20, height: 20 },
  gap: { height: 8 },
  noticeSlot: { height: 320 },
  noticeSpacer: { flex: 0.35 },
  searchSlot: { paddingVertical: 12 },
  toastSlot: { height: 200, justifyContent: 'center', marginBottom: 6, backgroundColor: '#DADDE3' },
  tabSlot: { marginBottom: 10 },
  tile: { flex: 1, margin: 4, alignItems: 'center' },
  tilePictures: { flexDirection: 'row', width: '100%', height: 60 },
  tileHalf: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tileImage: { width: 36, height: 36 },
  tileLabel: { fontFamily: fonts.regular, fontSize: 10, color: colors.question, marginTop: 2, textAlign: 'center' },
});
