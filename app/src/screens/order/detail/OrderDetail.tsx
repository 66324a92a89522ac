import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CustomHeader, DefaultButton, StanceRow } from '@/components';
import { FailureFace } from '@/components/faces';
import { Colors, createStyle, type RootScreenProps } from '@/core';
import { PayStatus, isCardOrder, orderState } from '@/core/models/order';

import { CardOrderBody } from './CardOrderBody';
import { CourseOrderBody } from './CourseOrderBody';
import { DetailRows } from './DetailRows';
import { OrderOutcome } from './OrderOutcome';
import { PayMethods } from './PayMethods';
import { StateBanner } from './StateBanner';
import { PayMethod, usePayment, type PayMethodIndex } from './usePayment';
import { useOrder } from './useOrder';

/** "订单详情": one order, its amounts and state, and paying it while it is unpaid. */
export const OrderDetailScreen = observer(function OrderDetailScreen({
  navigation,
  route,
}: RootScreenProps<'orderDetail'>) {
  const { orderNo, isFromClass } = route.params;
  const { order, loaded, failure, left, reload } = useOrder(String(orderNo));
  const [method, setMethod] = useState<PayMethodIndex>(PayMethod.alipay);
  const state = orderState(order);
  const payable = loaded && state === PayStatus.unpaid;

  const { pay } = usePayment({
    onSettled: () => void reload(),
    onPaid: () =>
      navigation.navigate('paySuccess', {
        data: {
          type: order.type,
          gardeName: order.gardeName,
          startDate: order.startDate,
          isFromClass,
        },
      }),
  });

  return (
    <View style={styles.screen}>
      <CustomHeader title="订单详情" />
      {loaded && <StateBanner state={state} left={left} />}
      {loaded && <OrderOutcome order={order} state={state} />}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {failure !== null ? (
          <FailureFace title="订单信息加载失败" reason={failure} onRetry={() => void reload()} />
        ) : (
          <>
            {isCardOrder(order) ? (
              <CardOrderBody order={order} />
            ) : (
              <CourseOrderBody order={order} />
            )}
            <StanceRow />
            <DetailRows order={order} state={state} />
          </>
        )}
        {payable && (
          <PayMethods selected={method} onSelect={(index) => payable && setMethod(index)} />
        )}
      </ScrollView>
      {/* A paid or ended order offers no payment; before it arrives the button waits, grey. */}
      {(payable || !loaded) && (
        <DefaultButton
          style={[styles.payButton, payable ? styles.enabled : styles.disabled]}
          disabled={!payable}
          accessibilityRole="button"
          accessibilityState={{ disabled: !payable }}
          onPress={() => void pay(order, method)}
        >
          <Text style={styles.payText}>立即支付</Text>
        </DefaultButton>
      )}
    </View>
  );
});

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  payButton: { height: 49, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: Colors.lightGreen },
  disabled: { backgroundColor: Colors.buttonEnableColor },
  payText: { fontSize: 16, color: Colors.white },
});
