/** One chat message: the parent's own on the right in green, the agent's on the left. */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Colors, createStyle, fontSize, screenWidth, spacing } from '@/core';

import type { ChatMessage } from './chatService';

/**
 * Typing renders the whole chat screen again, while a bubble whose message object is unchanged is
 * skipped. A message must therefore be replaced, not altered in place, for a change to show.
 */
export const MessageBubble = memo(function MessageBubble({ message }: { message: ChatMessage }) {
  // Any sender other than 'user' is drawn as the agent.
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
 * The bubble's limit is worked out once, as the module loads: a screen 375 wide gives 270. Longer
 * text wraps inside it.
 */
const styles = createStyle({
  row: { flexDirection: 'row', paddingHorizontal: spacing.lg, marginTop: spacing.md },
  mineRow: { justifyContent: 'flex-end' },
  agentRow: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: screenWidth * 0.72,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 8,
  },
  mine: { backgroundColor: Colors.lightGreen },
  agent: { backgroundColor: Colors.white },
  text: { fontSize: fontSize.lg, lineHeight: 21, color: Colors.textColor },
  mineText: { color: Colors.white },
});
