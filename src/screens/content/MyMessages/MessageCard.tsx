import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import type { NotificationMessage } from '../../../api/types';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { formatMessageTime } from '../../../i18n/dates';
import { messageHeading } from './messageHeading';
import { bodyHtmlStyle, styles } from './styles';

const messagesIcon = require('../../../assets/images/myMessages.png');

/** One message: time, heading and the formatted body. Nothing opens from it. */
export const MessageCard = memo(function MessageCard({ message, index }: { message: NotificationMessage; index: number }) {
  return (
    <View style={styles.card} testID={`message-card-${index}`}>
      <View style={styles.timeRow}>
        <Image source={messagesIcon} style={styles.icon} resizeMode="contain" />
        {/* A message without a readable time shows none rather than a wrong one. */}
        <Text style={styles.time} numberOfLines={1} testID={`message-time-${index}`}>
          {formatMessageTime(message.created_at)}
        </Text>
      </View>
      <Text style={styles.heading} testID={`message-heading-${index}`}>
        {messageHeading(message)}
      </Text>
      <HtmlView html={message.body} baseStyle={bodyHtmlStyle} />
    </View>
  );
});
