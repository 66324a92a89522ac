/** One chat message: the parent's own on the right in green, the agent's on the left. */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Colors, createStyle, screenWidth } from '@/core';

import type { ChatMessage } from './chatService';

/**
 * Adding a message keeps the earlier message objects, so `memo` skips their bubbles. An answer
 * that replaces the list brings new objects, and those are drawn again.
 */
export const MessageBubble = memo(function MessageBubble({ message }: { message: ChatMessage }) {
  // Any sender other than `user` is drawn as the agent.
  const mine = message.sender === 'user';
  return (
    <View style={[styles.row, mine ? styles.mineRow : styles.agentRow]}>
      <View style={[styles.bubble, mine ? styles.mine : styles.agent]}>
        <Text style={[styles.text, mine && styles.mineText]}>{message.content}</Text>
      </View>
    </View>
  );
});

/**
 * The row spans the list and its `justifyContent` picks the side. A bubble is as wide as its text
 * up to 72% of the screen, so 270 on a screen 375 wide, and then wraps.
 */
const styles = createStyle({
  row: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 10 },
  mineRow: { justifyContent: 'flex-end' },
  agentRow: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: screenWidth * 0.72,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  mine: { backgroundColor: Colors.lightGreen },
  agent: { backgroundColor: Colors.white },
  text: { fontSize: 15, lineHeight: 21, color: Colors.textColor },
  mineText: { color: Colors.white },
});
