import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ConfirmButton, CustomHeader } from '@/components';
import { Colors, createStyle, fontSize, spacing } from '@/core';

import { CardNotes } from './CardNotes';

interface CardScreenProps {
  /** The card itself, drawn above its notes. */
  cell: ReactNode;
  notes?: string | null;
  /** What comes between the notes and the button. */
  children?: ReactNode;
  buttonText: string;
  disabled?: boolean;
  onPress: () => void;
}

/** The layout of a "会员卡" screen: the card, its notes, and the button that orders it. */
export function CardScreen({
  cell,
  notes,
  children,
  buttonText,
  disabled,
  onPress,
}: CardScreenProps) {
  return (
    <View style={styles.screen}>
      <CustomHeader title="会员卡" />
      <ScrollView contentContainerStyle={styles.content}>
        {cell}
        <CardNotes notes={notes} />
        {children}
        <ConfirmButton
          text={buttonText}
          disabled={disabled}
          onPress={onPress}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: spacing.xxxl },
  button: { height: 45, marginHorizontal: spacing.xl, marginTop: spacing.xxxl },
  buttonText: { fontSize: fontSize.xl, color: Colors.white },
});
