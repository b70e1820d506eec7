import type { NotificationMessage } from '../../../api/types';
import { textOf } from '../../../api/fields';

/** The channel label of a message's `type`, compared as a number (the text "1" is no 1). */
function channelLabel(type: unknown): string {
  if (type === 1) {
    return 'SMS';
  }
  if (type === 2) {
    return 'EMAIL';
  }
  return 'AUTO PUSH NOTIFICATION';
}

/** The message's title, or its channel when it has none. */
export function messageHeading(message: Pick<NotificationMessage, 'title' | 'type'>): string {
  const title = textOf(message.title);
  return title !== '' ? title : `TYPE OF MESSAGE: ${channelLabel(message.type)}`;
}
