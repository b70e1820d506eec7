/*
 * Draws one text in a background-coloured box, in large bold letters unless the caller passes a
 * style.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

type Props = {
  text: string | null | undefined;
  /** Replaces the default large bold letters. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A heading on a white background. */
export function Heading({ text, style, testID }: Props) {
  // A given style is not merged with the default: passing just a colour loses the font and size. A
  // missing text still renders an empty, findable element.
  return (
    <View style={styles.box}>
      <Text style={style ?? styles.text} testID={testID}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.background },
  text: { fontFamily: fonts.bold, fontSize: rem(22), color: colors.question },
});
