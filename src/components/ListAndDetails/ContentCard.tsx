/*
 * Draws one pressable card for a record and hands that same record to `onOpen` when pressed. What
 * differs between kinds, the testID prefix and the optional status row, comes from `kind`.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { textOf } from '../../api/fields';

import { HtmlView } from '../HtmlView/HtmlView';
import type { ContentKind, ContentRecord } from './contentKind';
import { contentPicture } from './contentPicture';
import { contentHtmlStyle, styles } from './styles';

type ContentCardProps<T extends ContentRecord> = {
  record: T;
  kind: ContentKind<T>;
  onOpen: (record: T) => void;
};

/** One record on the list: picture, title, the kind's status row and the subtitle; the whole card opens the details. */
function ContentCardView<T extends ContentRecord>({ record, kind, onOpen }: ContentCardProps<T>) {
  // An empty title draws no text and leaves the label undefined instead of empty.
  const title = textOf(record.title);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(record)}
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      testID={`${kind.name}-card-${record.id}`}
    >
      <Image source={contentPicture(record.attachment)} style={styles.cardPicture} resizeMode="cover" testID={`${kind.name}-card-picture`} />
      <View style={styles.cardBody}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {kind.renderStatusRow?.(record, 'card')}
        <HtmlView html={record.subtitle} baseStyle={contentHtmlStyle} />
      </View>
    </Pressable>
  );
}

/**
 * `memo` loses the type parameter, so the cast gives it back to callers. A redraw is skipped only
 * while `record`, `kind` and `onOpen` keep their identity, which is why the list screen wraps its
 * `open` in `useCallback`.
 */
export const ContentCard = memo(ContentCardView) as typeof ContentCardView;
