/**
 * The customer-service chat, the same on the phone and the web: the
 * conversation with the chosen agent, and a field to write to them. Agents answer at once.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CustomHeader } from '@/components';
import {
  Colors,
  createStyle,
  fontSize,
  hairlineWidth,
  spacing,
  useScreen,
  type RootScreenProps,
} from '@/core';
import { currentChatConnection } from '@/platform/deviceBridge';

import { loadMessages, sendMessage, type ChatMessage } from './chatService';
import { MessageBubble } from './MessageBubble';
import { useReconnectAfterReload } from './useReconnectAfterReload';

/**
 * Counted by the field on the text as typed; `send` trims afterwards, so what goes out can only be
 * shorter.
 */
const MAX_LENGTH = 500;

export function ChatScreen({ route }: RootScreenProps<'chat'>) {
  const { targetId, title } = route.params;
  const { toast } = useScreen();
  // The function itself is passed, so React calls it for the first render only. A connection made
  // later reaches this screen through `setConnection`, which the reconnect hook below calls.
  const [connection, setConnection] = useState(currentChatConnection);
  useReconnectAfterReload(connection, setConnection);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // Lets the list jump to its end whenever its content grows, so the newest message is in view
  // after a load, a send or a reply.
  const list = useRef<FlatList<ChatMessage>>(null);
  // An effect event sees the latest `toast` without being a dependency of the loading effect. Were
  // `toast` listed there, a new function identity would load the conversation again.
  const failed = useEffectEvent((error: unknown) =>
    toast({ content: error instanceof Error ? error.message : '获取消息失败' }),
  );

  useEffect(() => {
    // Without a connection there is no token to ask with. The effect runs again when one is set,
    // and that run loads the conversation.
    if (!connection) return;
    // Belongs to this run of the effect. The cleanup turns it off when the agent or connection
    // changes or the screen closes, so a late answer cannot put one agent's messages into
    // another's conversation, nor a late failure raise a toast.
    let alive = true;
    loadMessages(connection.token, targetId)
      .then((loaded) => alive && setMessages(loaded))
      .catch((error: unknown) => {
        if (alive) failed(error);
      });
    return () => {
      alive = false;
    };
  }, [connection, targetId]);

  // Both the button and the keyboard's send key end here. The key is not covered by the button's
  // `disabled`, so the guard repeats its conditions: connected, not blank, nothing under way. A
  // draft of "  你好 " goes out as "你好"; one of spaces alone is not sent and stays in the field.
  const send = useCallback(async () => {
    const content = draft.trim();
    if (!connection || content === '' || sending) return;
    // Holds off a second send until the `finally` below, since each answer replaces the whole
    // list.
    setSending(true);
    // Shown at once; the answer brings the stored conversation with the reply.
    setMessages((current) => [
      ...current,
      { id: `draft-${Date.now()}`, sender: 'user', content, time: Date.now() },
    ]);
    // Emptied before the wait, so the next message can be typed meanwhile; `content` still holds
    // the text being sent.
    setDraft('');
    try {
      // The answer replaces the list instead of being added to it. With one earlier message and
      // the one just shown, an answer of three (earlier, sent, reply) leaves three rows: the
      // `draft-` row gives way to its stored counterpart.
      setMessages(await sendMessage(connection.token, targetId, content));
    } catch (error) {
      // The message shown at once stays in the list after a failure; the toast is what tells the
      // parent that it did not go through.
      toast({ content: error instanceof Error ? error.message : '消息发送失败' });
    } finally {
      // Runs after success and failure alike; otherwise one failed send would block the button for
      // as long as the screen is open.
      setSending(false);
    }
  }, [connection, draft, sending, targetId, toast]);

  // The connection decides the upper part: the conversation, or a hint that the chat is not
  // connected. The input bar stays in both cases, but without a connection its field cannot be
  // edited and its button is disabled.
  return (
    <View style={styles.screen}>
      <CustomHeader title={title} />
      {connection ? (
        <FlatList
          ref={list}
          style={styles.list}
          data={messages}
          keyExtractor={(message) => String(message.id)}
          renderItem={({ item }) => <MessageBubble message={item} />}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          ListHeaderComponent={<Text style={styles.hint}>您好，请问有什么可以帮您？</Text>}
          contentContainerStyle={styles.content}
        />
      ) : (
        <View style={styles.list}>
          <Text style={styles.hint}>聊天服务未连接，请返回后重试</Text>
        </View>
      )}
      <View style={styles.inputBar}>
        <TextInput
          testID="chat-input"
          style={styles.input}
          value={draft}
          onChangeText={setDraft}
          placeholder="请输入消息"
          placeholderTextColor={Colors.placeholder}
          maxLength={MAX_LENGTH}
          editable={connection !== null}
          onSubmitEditing={() => void send()}
          returnKeyType="send"
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.send, (draft.trim() === '' || !connection) && styles.sendDisabled]}
          disabled={draft.trim() === '' || !connection || sending}
          onPress={() => void send()}
        >
          <Text style={styles.sendText}>发送</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `sendDisabled` holds a background alone and comes after `send` in the button's style array, so
 * it replaces the colour and leaves the size as it is.
 */
const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  hint: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: fontSize.xs,
    color: Colors.hintGrey,
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    backgroundColor: Colors.white,
    borderTopWidth: hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: 4,
    backgroundColor: Colors.pageBackground,
    fontSize: fontSize.lg,
    color: Colors.textColor,
  },
  send: {
    marginLeft: spacing.sm,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Colors.buttonColor,
  },
  sendDisabled: { backgroundColor: Colors.buttonEnableColor },
  sendText: { fontSize: fontSize.lg, color: Colors.white },
});
