/** The home header: an empty left slot, the square picker in the centre, messages at the right. */
import React from 'react';
import { View } from 'react-native';

import { Colors, createStyle, hairlineWidth, headerHeight } from '@/core';

import { MessageButton } from './MessageButton';
import { SquarePicker } from './SquarePicker';

/**
 * Holds no state: the picker's choice goes straight through to the caller, which decides what it
 * sets off.
 */
export function HomeHeader({
  onSelectSquare,
}: {
  onSelectSquare: (index: number, name: string) => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.bar}>
        <View style={styles.side} />
        <View style={styles.centre}>
          <SquarePicker onSelect={onSelectSquare} />
        </View>
        <MessageButton />
      </View>
    </View>
  );
}

/**
 * The 44-high bar sits at the bottom, so whatever headerHeight() gives beyond that stays free
 * above it. The empty side slot is as wide as the message button, 38, which keeps the picker
 * centred on the screen.
 */
const styles = createStyle({
  header: {
    height: headerHeight(),
    justifyContent: 'flex-end',
    backgroundColor: Colors.naviHeaderColor,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 38 },
  centre: { flex: 1, alignItems: 'center' },
});
