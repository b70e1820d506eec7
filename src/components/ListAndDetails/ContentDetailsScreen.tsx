import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { textOf } from '../../api/fields';

import { BottomTabBar } from '../BottomTabBar/BottomTabBar';
import { HtmlView } from '../HtmlView/HtmlView';
import { ImageHeader } from '../ImageHeader/ImageHeader';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { failureMessage } from '../alert/failureMessage';
import { showAlert } from '../alert/showAlert';
import { useIsMounted } from '../useIsMounted';
import { translateText } from '../../i18n/translateText';
import { readParam } from '../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../navigation/routes';
import type { ContentKind, ContentRecord } from './contentKind';
import { contentPicture } from './contentPicture';
import { contentHtmlStyle, styles } from './styles';

export type ContentDetailsScreenProps<T extends ContentRecord> = ScreenProps & { kind: ContentKind<T> };

/**
 * One record of a kind of content, loaded by the `postId` the screen was
 * opened with: picture, title, the kind's status row, subtitle and
 * description. A failed load shows the alert over the empty record. The screen
 * has no back-key handler of its own: the list's beneath it answers.
 */
export function ContentDetailsScreen<T extends ContentRecord>({ kind, navigation, route }: ContentDetailsScreenProps<T>) {
  const postId = readParam<unknown>(route.params as RouteParams | undefined, 'postId', undefined);
  // The answer for the post on show; until it comes the screen loads.
  const [answer, setAnswer] = useState<{ postId: unknown; record: Partial<T> } | null>(null);
  const isMounted = useIsMounted();
  const generation = useRef(0);
  const loading = answer === null || answer.postId !== postId;
  const record: Partial<T> = loading ? {} : answer.record;
  const title = textOf(record.title);

  useEffect(() => {
    // Opened again with another post: only that one's answer is shown.
    const mine = ++generation.current;
    const isLatest = () => isMounted() && mine === generation.current;
    kind.loadOne(postId).then(
      (loaded) => {
        if (isLatest()) {
          setAnswer({ postId, record: loaded ?? {} });
        }
      },
      (error: unknown) => {
        if (isLatest()) {
          setAnswer({ postId, record: {} });
          showAlert(translateText(kind.alertTitleKey), failureMessage(error));
        }
      },
    );
  }, [isMounted, kind, postId]);

  return (
    <View style={styles.page}>
      <ImageHeader title={translateText(kind.headerTitleKey)} onPressBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {loading ? null : (
          <ScrollView contentContainerStyle={styles.detailsContent} testID={`${kind.name}-details`}>
            <Image
              source={contentPicture(record.attachment)}
              style={styles.detailsPicture}
              resizeMode="cover"
              testID={`${kind.name}-details-picture`}
            />
            <View style={styles.detailsBody}>
              {title ? (
                <Text style={styles.title} testID={`${kind.name}-details-title`}>
                  {title}
                </Text>
              ) : null}
              {kind.renderStatusRow?.(record, 'details')}
              <HtmlView html={record.subtitle} baseStyle={contentHtmlStyle} />
              <HtmlView html={record.description} baseStyle={contentHtmlStyle} />
            </View>
          </ScrollView>
        )}
      </View>
      <BottomTabBar navigation={navigation} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
