import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { ChatMessage } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { KeyboardAvoidingBox } from '../../../components/KeyboardAvoidingBox/KeyboardAvoidingBox';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import type { ScreenProps } from '../../../navigation/routes';
import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';
import { ChatInputBar } from './ChatInputBar';
import { ChatRow } from './ChatRow';
import { PictureViewer } from './PictureViewer';
import { useChatAttachment } from './useChatAttachment';
import { useMessageSend } from './useMessageSend';

const PROFILE_TAB = { activeIndex: 3 };

const loadMessages = async () => (await ApiClient.getMessages()).data?.data;

const keyOf = (message: ChatMessage, index: number) => String(message.id ?? `at-${index}`);

async function loadOwnAvatarUrl(): Promise<string | null> {
  const url = (await ApiClient.profileInfo()).data?.data?.avatar?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The member's conversation with support. There is no polling: the chat is
 * loaded when the screen opens and each time it comes into view, on a pull and
 * after each sent message. Those loads may overlap; only the latest one's
 * answer is shown, so a slow older answer never hides a message just sent.
 * The screen has no back-key handler: the profile's beneath it answers.
 */
export default function ResolutionCenter({ navigation }: ScreenProps) {
  const chat = useWholeList<ChatMessage>({ load: loadMessages, loadOnMount: false });
  const { load: loadChat, refresh: pullChat } = chat;
  const [ownAvatarUrl, setOwnAvatarUrl] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);
  const attachment = useChatAttachment();
  const isMounted = useIsMounted();

  const listRef = useRef<FlatList<ChatMessage>>(null);
  // Set by a load that was shown, so the list moves to its end once the new rows are laid out.
  const scrollPending = useRef(false);
  const scrollToEnd = useCallback(() => {
    scrollPending.current = true;
    listRef.current?.scrollToEnd({ animated: false });
  }, []);

  const reload = useCallback(
    async (how: 'overlay' | 'pull') => {
      const outcome = await (how === 'pull' ? pullChat() : loadChat());
      if (outcome === 'loaded' && isMounted()) {
        scrollToEnd();
      }
      return outcome;
    },
    [isMounted, loadChat, pullChat, scrollToEnd],
  );

  // The opening load: the chat, then the member's own picture for their messages.
  useEffect(() => {
    void (async () => {
      const outcome = await reload('overlay');
      if (outcome === 'failed' || !isMounted()) {
        return;
      }
      const url = await loadOwnAvatarUrl().catch(() => undefined);
      if (url !== undefined && isMounted()) {
        setOwnAvatarUrl(url);
      }
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming into view (the opening included) brings support's new answers.
  useFocusEffect(
    useCallback(() => {
      void reload('overlay');
    }, [reload]),
  );

  const { sending, send } = useMessageSend({
    reload: () => reload('overlay'),
    onSent: (picture) => {
      setText('');
      attachment.dropSent(picture);
    },
  });

  return (
    <View style={styles.page}>
      <ImageHeader title={translateText('resolutationCentertitle')} onPressBack={() => navigation.goBack()} />
      <KeyboardAvoidingBox style={styles.body}>
        <FlatList
          ref={listRef}
          testID="chat-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={chat.rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <ChatRow message={item} index={index} ownAvatarUrl={ownAvatarUrl} onOpenPicture={setViewerUrl} />
          )}
          onContentSizeChange={() => {
            if (scrollPending.current) {
              scrollPending.current = false;
              listRef.current?.scrollToEnd({ animated: false });
            }
          }}
          refreshControl={
            <RefreshControl
              refreshing={chat.refreshing}
              onRefresh={() => void reload('pull')}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
        <ChatInputBar
          text={text}
          onChangeText={setText}
          attached={attachment.attached}
          picking={attachment.picking}
          sending={sending}
          onAttach={attachment.ask}
          onSend={() => send(text, attachment.attached)}
        />
      </KeyboardAvoidingBox>
      <BottomTabBar navigation={navigation} route={PROFILE_TAB} />
      <PictureViewer url={viewerUrl} onClose={() => setViewerUrl(null)} />
      <LoadingOverlay visible={chat.loading && !chat.refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: rem(15), flexGrow: 1 },
});
