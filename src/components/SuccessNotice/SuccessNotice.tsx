import { ImageBackground, Text, View } from 'react-native';

import { imageMap } from '../../theme/images';
import { CloseButton } from '../CloseButton/CloseButton';
import { LogoBadge } from '../LogoBadge/LogoBadge';
import { styles } from './styles';

type SuccessNoticeProps = {
  message: string | undefined;
  /** The close mark: moves on at once instead of waiting for the timer. */
  onClose: () => void;
  testID: string;
};

/** The look of the account success screens: the logo and the message in a box, with a close mark. */
export function SuccessNotice({ message, onClose, testID }: SuccessNoticeProps) {
  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} testID={testID}>
      <CloseButton onPress={onClose} />
      <LogoBadge />
      <View style={styles.messageBox}>
        <Text style={styles.message}>{message}</Text>
      </View>
    </ImageBackground>
  );
}
