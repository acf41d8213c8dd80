import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { clearChat, getChatforContact, updateSeen } from '../../../actions/chat';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { Image, Navigation, Spinner, Text } from '../../../kit';
import { useT } from '../../../locales';
import type { PickedImage } from '../../../platform/imagePicker/picked';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { ChatMessage } from '../../../model/records';
import { conversationOf, isDrawn, liveSplit, sideOf, type ConversationInputs } from './chatRules';
import { InputToolbar } from './InputToolbar';
import { MessageContainer, type MessageProps } from './MessageContainer';

const emptyPicture = require('../../../assets/images/noMessages.png');

// The conversation views that are open, the one on top last. The store holds one conversation:
// only the last view to close empties it, and a view under another one loads its own again when
// it is back on top.
const openViews = new Set<object>();

export interface ChatViewProps extends ConversationInputs {
  /** The screen the view lies on, to know when it is back on top. */
  componentId?: string;
  /** The complaint record, for its closed notice; given only from the conversations list. */
  complaintObject?: { closed?: unknown } | null;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (m: ChatMessage) => String(m.id);

/**
 * One conversation: its messages newest at the bottom, older pages as the user scrolls up, and
 * the input bar (or, for a closed complaint, a notice in its place).
 */
function ChatViewView({ componentId, order, complaint, friend, complaintObject, style }: ChatViewProps) {
  const dispatch = useAppDispatch();
  const t = useT();
  const user = useAppSelector((s) => s.auth.user);
  const messages = useAppSelector((s) => s.chat.messages);
  const newMessage = useAppSelector((s) => s.chat.newMessage);
  const typing = useAppSelector((s) => s.chat.typing);
  const loadingChat = useAppSelector((s) => s.chat.loadingChat);
  const chatPageCount = useAppSelector((s) => s.chat.chatPageCount);
  const [showActions, setShowActions] = useState(false);
  const [imageFile, setImageFile] = useState<PickedImage | null>(null);
  const page = useRef(1);
  const inputs = useMemo(() => ({ order, complaint, friend }), [order, complaint, friend]);
  const conversation = useRef(conversationOf(inputs));

  useEffect(() => {
    const view = {};
    openViews.add(view);
    const openPage1 = () => {
      page.current = 1;
      const { kind, target } = conversation.current;
      dispatch(getChatforContact(target, 1, kind));
    };
    openPage1();
    let covered = false;
    const stopWatching = Navigation.onScreenShown((shown) => {
      if (componentId === undefined) return;
      if (shown !== componentId) covered = true;
      else if (covered) {
        covered = false;
        openPage1();
      }
    });
    return () => {
      stopWatching();
      openViews.delete(view);
      if (openViews.size === 0) dispatch(clearChat());
    };
  }, [dispatch, componentId]);

  // After the first draw, and again whenever a message is added at the newest end.
  useEffect(() => {
    dispatch(updateSeen({}));
  }, [dispatch, newMessage]);

  // Read through a ref so the list's end-reached handler stays one function.
  const paging = useRef({ loadingChat, chatPageCount });
  paging.current = { loadingChat, chatPageCount };
  const onEndReached = useCallback(() => {
    const { loadingChat: loading, chatPageCount: count } = paging.current;
    if (loading || count === null || page.current >= count) return;
    page.current += 1;
    // Marked as loading at once, so a second end-reached before the redraw asks for nothing.
    paging.current = { loadingChat: true, chatPageCount: count };
    const { kind, target } = conversation.current;
    dispatch(getChatforContact(target, page.current, kind));
  }, [dispatch]);

  const inComplaint = complaint !== undefined && complaint !== null && complaint !== '';
  // One props object per message, kept while the message is: a new message draws only its line.
  const cache = useRef(new WeakMap<ChatMessage, MessageProps>());
  const anchor = useRef<string | null>(null);
  const { live, rows } = useMemo(() => {
    const split = liveSplit(messages, anchor.current);
    anchor.current = split.anchor;
    const fresh: MessageProps[] = [];
    const out: MessageProps[] = [];
    messages.forEach((m, index) => {
      if (!isDrawn(m, inComplaint)) return;
      const position = sideOf(m, user);
      let p = cache.current.get(m);
      if (!p || p.index !== index || p.position !== position) {
        p = { ...m, position, index };
        cache.current.set(m, p);
      }
      (index < split.live ? fresh : out).push(p);
    });
    // Drawn upright at the newest end, so oldest first.
    return { live: fresh.reverse(), rows: out };
  }, [messages, user, inComplaint]);

  const renderItem = useCallback(
    ({ item }: { item: MessageProps }) => <MessageContainer messageProps={item} />,
    [],
  );

  // The messages that came in while the conversation is open, then the other party's typing: the
  // list's header, which an inverted list draws at its newest end.
  const newestEnd =
    live.length > 0 || typing ? (
      <RNView>
        {live.map((p) => (
          <MessageContainer key={keyOf(p)} messageProps={p} />
        ))}
        {typing ? (
          <RNView style={styles.typing}>
            <Spinner size={8} color="primary" />
          </RNView>
        ) : null}
      </RNView>
    ) : null;

  const onDeleteImage = useCallback(() => setImageFile(null), []);
  const onActionPressed = useCallback(() => setShowActions(true), []);
  const closed = messages.length > 0 && complaintObject?.closed === true;

  return (
    <RNView testID="chat-view" style={[styles.box, style]}>
      <FlatList
        testID="chat-list"
        inverted
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
        ListHeaderComponent={newestEnd}
        ListFooterComponent={
          loadingChat ? (
            <RNView testID="chat-loading" style={styles.loading}>
              <Spinner size={10} color="secondary" />
            </RNView>
          ) : null
        }
        ListEmptyComponent={
          loadingChat || live.length > 0 ? null : (
            <RNView testID="chat-empty" style={styles.empty}>
              <Image source={emptyPicture} width={30} height={15} resizeMode="contain" />
              <Text color="gray3" size={7}>
                {t('noConversations')}
              </Text>
            </RNView>
          )
        }
        contentContainerStyle={rows.length === 0 && live.length === 0 ? styles.grow : undefined}
      />
      {closed ? (
        <RNView testID="chat-closed" style={styles.closed}>
          <Text color="#A1A1A1" size={7}>
            {t('notAllowedConversations')}
          </Text>
        </RNView>
      ) : (
        <InputToolbar
          order={order}
          complaint={complaint}
          friend={friend}
          image={imageFile}
          onDeleteImage={onDeleteImage}
          onActionPressed={onActionPressed}
        />
      )}
      <ImagePickerModal
        visible={showActions}
        onClose={() => setShowActions(false)}
        onSuccess={(picture) => setImageFile(picture)}
      />
    </RNView>
  );
}

export const ChatView = memo(ChatViewView);

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  typing: { alignItems: 'flex-start', padding: 6 },
  loading: { alignItems: 'center', padding: 10 },
  grow: { flexGrow: 1 },
  // The list is inverted: the empty state is turned upright again.
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', transform: [{ scaleY: -1 }] },
  closed: { alignItems: 'center', paddingVertical: 14 },
});
