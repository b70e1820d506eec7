import { ImageBackground, ScrollView, Text, View } from 'react-native';

import { LogoBadge } from '../../../components/LogoBadge/LogoBadge';
import { useMoveOnTimer } from '../../../components/useMoveOnTimer';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { imageMap } from '../../../theme/images';
import { styles } from './styles';

const MOVE_ON_MS = 4000;

/**
 * The order went through. After a while the member is back on the shop they
 * ordered from: the shop is always beneath, so this returns to that entry and
 * closes the order screens above it.
 */
export default function OrderPassedScreen({ navigation }: ScreenProps) {
  useMoveOnTimer(MOVE_ON_MS, () => openRoute(navigation, 'ShopScreen'));
  return (
    <ImageBackground source={imageMap.commonBackground} resizeMode="cover" style={styles.page} testID="order-passed-screen">
      <View style={styles.panel}>
        <View style={styles.logoBand}>
          <LogoBadge />
        </View>
        <ScrollView style={styles.messageBox} contentContainerStyle={styles.messageContent}>
          <Text style={styles.message} testID="order-passed-message">
            {translateText('orderVoucher') ?? ''}
          </Text>
        </ScrollView>
      </View>
    </ImageBackground>
  );
}
