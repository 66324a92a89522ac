import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomHeader, StanceRow } from '@/components';
import { ConfirmDialog } from '@/components/dialogs/ConfirmDialog';
import { FailureFace } from '@/components/faces';
import { Colors, createStyle, spacing, type RootScreenProps } from '@/core';
import { PayStatus, isCardOrder, orderState, type OrderRecord } from '@/core/models/order';

import { CardOrderBody } from './CardOrderBody';
import { CourseOrderBody } from './CourseOrderBody';
import { DetailRows } from './DetailRows';
import { OrderActions } from './OrderActions';
import { OrderOutcome } from './OrderOutcome';
import { PayMethods } from './PayMethods';
import { hasReceipt } from './receipt';
import { StateBanner } from './StateBanner';
import { useCancelOrder } from './useCancelOrder';
import { PayMethod, usePayment, type PayMethodIndex } from './usePayment';
import { useOrder } from './useOrder';
import { useReceipt } from './useReceipt';

/** The question before "取消订单": a course order gives its class place back. */
function cancelQuestion(order: OrderRecord): string {
  return isCardOrder(order)
    ? '确定取消这个订单吗？取消后如需购买，请重新下单。'
    : '确定取消这个订单吗？取消后名额将释放，如需报名，请重新下单。';
}

/**
 * "订单详情": one order, its amounts and state; paying or cancelling it while it is unpaid,
 * keeping its receipt once it is paid.
 */
export const OrderDetailScreen = observer(function OrderDetailScreen({
  navigation,
  route,
}: RootScreenProps<'orderDetail'>) {
  const { orderNo, isFromClass } = route.params;
  const { order, loaded, failure, left, reload } = useOrder(String(orderNo));
  const [method, setMethod] = useState<PayMethodIndex>(PayMethod.alipay);
  const state = orderState(order);
  const payable = loaded && state === PayStatus.unpaid;
  const [confirming, setConfirming] = useState(false);
  const { cancel } = useCancelOrder({ onSettled: () => void reload() });
  const receipt = useReceipt();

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
      <OrderActions
        loaded={loaded}
        payable={payable}
        paid={loaded && hasReceipt(order)}
        receiptText={receipt.actionText}
        onPay={() => void pay(order, method)}
        onCancel={() => setConfirming(true)}
        onReceipt={() => void receipt.deliver(order)}
      />
      <ConfirmDialog
        visible={confirming && payable}
        title="取消订单"
        message={cancelQuestion(order)}
        confirmText="确定取消"
        dismissText="暂不取消"
        onConfirm={() => {
          setConfirming(false);
          void cancel(String(orderNo));
        }}
        onDismiss={() => setConfirming(false)}
      />
    </View>
  );
});

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
});
