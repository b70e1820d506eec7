import { View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { NotificationMessage } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { WholeList } from '../../../components/WholeList/WholeList';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { colors } from '../../../theme/colors';
import { MessageCard } from './MessageCard';
import { styles } from './styles';

const loadMessages = async () => (await ApiClient.getNotifications()).data?.data;

const keyOf = (message: NotificationMessage, index: number) => String(message.id ?? `at-${index}`);

/** The messages the club sent the member; loads and pulls fail silently. */
export default function MyMessages({ navigation, route }: ScreenProps) {
  const list = useWholeList<NotificationMessage>({ load: loadMessages });

  // Kept while a screen opened from the tab bar covers this one.
  useHardwareBackWhileMounted(() => {
    goBackFrom(navigation, route.key);
    return true;
  });

  return (
    <View style={styles.page}>
      <ImageHeader title={translateText('myMessagesHeaderText')} onPressBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {list.loading ? null : (
          <WholeList
            testID="messages-list"
            rows={list.rows}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => <MessageCard message={item} index={index} />}
            contentContainerStyle={styles.listContent}
            ListFooterComponent={<View style={styles.listEnd} />}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            refreshTint={colors.primary}
            showEmpty
            emptyText={translateText('noData')}
          />
        )}
      </View>
      <BottomTabBar navigation={navigation} />
      <LoadingOverlay visible={list.loading} />
    </View>
  );
}
