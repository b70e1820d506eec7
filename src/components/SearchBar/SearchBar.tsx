import { Image, StyleSheet, TextInput, View } from 'react-native';

import { translateText } from '../../i18n/translateText';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { imageMap } from '../../theme/images';

export type SearchBarProps = {
  value: string;
  /** Called with the whole new text at each change; the caller decides when to search. */
  onChangeText: (text: string) => void;
  testID?: string;
};

/** The search field of the pickers and the team-member list. */
export function SearchBar({ value, onChangeText, testID = 'search-bar' }: SearchBarProps) {
  return (
    <View style={styles.box}>
      <Image source={imageMap.lupa} style={styles.magnifier} resizeMode="contain" />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={translateText('searchPlaceholder')}
        placeholderTextColor={colors.placeholder}
        numberOfLines={1}
        autoCorrect={false}
        // The list searches as the text changes; a browser must not offer earlier entries over it.
        autoComplete="off"
        textContentType="none"
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  magnifier: { width: 20, height: 20, marginRight: 10 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.regular,
    color: colors.textColor,
    paddingVertical: 0,
  },
});
