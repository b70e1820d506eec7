import { ImageBackground, ScrollView, Text, View } from 'react-native';

import { imageMap } from '../../theme/images';
import { CloseButton } from '../CloseButton/CloseButton';
import { LogoBadge } from '../LogoBadge/LogoBadge';
import { styles } from './styles';

type SuccessNoticeProps = {
  message: string | undefined;
  /** The close mark: moves on at once instead of waiting for the timer. */
  onClose: () => void;
  /** The message comes from the server and may be long: it scrolls inside a box of bounded height. */
  scrollable?: boolean;
  testID: string;
};

/** The look of the success screens: the logo and the message in a box, with a close mark. */
export function SuccessNotice({ message, onClose, scrollable = false, testID }: SuccessNoticeProps) {
  const text = (
    <Text style={styles.message} testID={`${testID}-message`}>
      {message}
    </Text>
  );
  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} testID={testID}>
      <CloseButton onPress={onClose} />
      <LogoBadge />
      <View style={[styles.messageBox, scrollable && styles.boundedBox]}>
        {scrollable ? <ScrollView testID={`${testID}-scroll`}>{text}</ScrollView> : text}
      </View>
    </ImageBackground>
  );
}
