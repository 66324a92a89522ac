import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';

import {
  Colors,
  cardFlag,
  cardName,
  createStyle,
  fontSize,
  spacing,
  type CardDisplayOptions,
  type CardRecord,
} from '@/core';
import { Images } from '@/images';

import { DefaultButton } from '../buttons/DefaultButton';
import { useCardRenewal } from './useCardRenewal';
import { validityText } from './validityText';

export interface VipCardCellProps extends CardDisplayOptions {
  card: CardRecord;
  /** The cell's width; the card's height and margins follow from it. */
  width: number;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One membership card on its picture, as every screen draws it. */
export function VipCardCell({ card, width, ...options }: VipCardCellProps) {
  const navigation = useNavigation();
  const renew = useCardRenewal();
  // The validity text counts from the moment the cell is first drawn.
  const [drawnAt] = useState(() => Date.now());
  const { showStudent, showPrice, disabled } = options;
  const height = (width * 430) / 690;
  const canRenew = !disabled && !cardFlag(card.canNotRenew);

  const openDetail = () =>
    navigation.dispatch(StackActions.push('mine_vipCardDetail', { ...card, width, ...options }));

  return (
    <TouchableOpacity
      testID="vip-card"
      activeOpacity={0.9}
      disabled={disabled}
      onPress={openDetail}
      style={styles.cell}
    >
      <ImageBackground
        source={Images.vip_bgViewOn}
        resizeMode="stretch"
        style={{
          width,
          height,
          paddingHorizontal: (width * 34) / 690,
          paddingVertical: (height * 50) / 690,
        }}
        imageStyle={styles.picture}
      >
        <View style={styles.face}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[styles.text, styles.name]}>
              {cardName(card)}
            </Text>
            {showStudent && (
              <Text numberOfLines={1} style={styles.text}>
                {`持卡人  ${card.stuName ?? ''}`}
              </Text>
            )}
          </View>
          <View style={styles.rates}>
            {present(card.firstdis) && (
              <>
                <Text style={styles.text}>首科</Text>
                <Text style={styles.rate}>{String(card.firstdis)}</Text>
                <Text style={styles.text}>折</Text>
                <Text style={[styles.text, styles.plus]}>+</Text>
              </>
            )}
            <Text style={styles.text}>全年</Text>
            <Text style={styles.rate}>{present(card.laterdis) ? String(card.laterdis) : '  '}</Text>
            <Text style={styles.text}>折</Text>
          </View>
          {showPrice && <Text style={[styles.text, styles.price]}>{`￥${card.price ?? ''}`}</Text>}
          <View style={styles.row}>
            <Text numberOfLines={1} style={[styles.text, styles.validity]}>
              {`有效期限:${validityText(card, options, drawnAt)}`}
            </Text>
            {canRenew && (
              <DefaultButton style={styles.renew} onPress={() => void renew(card)}>
                <Text style={styles.renewText}>去续购</Text>
                <Image source={Images.vip_getTime} style={styles.renewIcon} />
              </DefaultButton>
            )}
          </View>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = createStyle({
  cell: { alignSelf: 'center', marginTop: spacing.md },
  picture: { borderRadius: 8 },
  face: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: Colors.white, fontSize: fontSize.sm },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', marginRight: spacing.sm },
  rates: { flexDirection: 'row', alignItems: 'baseline' },
  rate: { color: Colors.paleGreen, fontSize: 28, fontWeight: 'bold', marginHorizontal: 3 },
  plus: { marginHorizontal: spacing.xs },
  price: { alignSelf: 'flex-end', fontSize: 24, fontWeight: 'bold' },
  validity: { flexShrink: 1, fontSize: fontSize.xs },
  renew: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  renewText: { color: Colors.paleGreen, fontSize: fontSize.sm, marginRight: 3 },
  renewIcon: { width: 14, height: 14 },
});
