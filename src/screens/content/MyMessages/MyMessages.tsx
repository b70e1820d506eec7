/*
 * Shows the member's notifications by giving a loader, keys and a card to the shared list screen,
 * while `useWholeList` keeps the list's state. The header's button and the hardware key each have
 * their own way back.
 */
import { View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { NotificationMessage } from '../../../api/types';
import { WholeListScreen } from '../../../components/WholeList/WholeListScreen';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { colors } from '../../../theme/colors';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { MessageCard } from './MessageCard';
import { styles } from './styles';

/**
 * An answer without data yields undefined, which is left to the list hook, as is a rejected
 * request.
 */
const loadMessages = async () => (await ApiClient.getNotifications()).data?.data;

/**
 * An id of 0 is kept, since `??` replaces only null and undefined. The third message without an id
 * gets "at-2", which cannot clash with a numeric id of 2.
 */
const keyOf = (message: NotificationMessage, index: number) => String(message.id ?? `at-${index}`);

/** The messages the club sent the member; loads and pulls fail silently. */
export default function MyMessages({ navigation, route }: ScreenProps) {
  const list = useWholeList<NotificationMessage>({ load: loadMessages });

  // Kept while a screen opened from the tab bar covers this one.
  useHardwareBackWhileMounted(() => {
    // Going back by this route's key leaves from here even when another screen is on top.
    // Returning true marks the press as handled.
    goBackFrom(navigation, route.key);
    return true;
  });

  return (
    <WholeListScreen
      title={translateText('myMessagesHeaderText')}
      onPressBack={() => navigation.goBack()}
      navigation={navigation}
      list={list}
      refreshTint={colors.primary}
      testID="messages-list"
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <MessageCard message={item} index={index} />}
      contentContainerStyle={styles.listContent}
      ListFooterComponent={<View style={styles.listEnd} />}
      emptyText={translateText('noData')}
    />
  );
}
