/** The full-width "学习咨询" bar at the bottom of a screen; it starts customer-service chat. */
import React from 'react';
import { Text, View } from 'react-native';

import { Colors, createStyle, isIphoneX, useScreen } from '@/core';
import { connectCustomerService } from '@/services';

import { DefaultButton } from '../buttons/DefaultButton';
import { Picture } from '../images/Picture';

const informationIcon = require('@/images/course/information-icon.png');

/** The bar's height; screens keep a spacer this tall so their content ends above it. */
export function consultBarHeight(): number {
  return isIphoneX() ? 83 : 49;
}

export function ConsultBar() {
  const { toast } = useScreen();
  return (
    <View style={[styles.bar, { height: consultBarHeight() }]}>
      <DefaultButton
        style={styles.button}
        onPress={() => connectCustomerService(() => toast({ content: '连接客服失败，请重试' }))}
      >
        <Picture source={informationIcon} style={styles.icon} />
        <Text style={styles.text}>学习咨询</Text>
      </DefaultButton>
    </View>
  );
}

const styles = createStyle({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.buttonColor,
  },
  button: { height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 22 },
  text: { marginLeft: 5, fontSize: 20, color: Colors.white },
});
