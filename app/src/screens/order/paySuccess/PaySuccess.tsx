import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { CustomHeader, HButton, StanceRow } from '@/components';
import { Colors, createStyle, fontSize, spacing, type RootScreenProps } from '@/core';
import { AppControls } from '@/platform/app';
import { getStudents, getUseInfo } from '@/services';

import { reminderText, resultButtons, type PaidData } from './resultButtons';
import { useResultActions } from './useResultActions';

/** "支付成功": confirms the payment, refreshes the students and the user, and leads on. */
export function PaySuccessScreen({ navigation, route }: RootScreenProps<'paySuccess'>) {
  const data: PaidData = route.params?.data ?? {};
  const [first, second] = resultButtons(data);
  const act = useResultActions();

  useEffect(() => {
    // The new class or card takes effect everywhere once the students and the user are fresh.
    void getStudents(false);
    void getUseInfo();
  }, []);

  useEffect(
    () =>
      // Never back to the paid order: the hardware back button starts again at home.
      AppControls.onHardwareBack(() => {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
        return true;
      }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <CustomHeader title="支付成功" noLeft />
      <View style={styles.notice}>
        <Text style={styles.heading}>提醒</Text>
        <View style={styles.line}>
          <View style={styles.dot} />
          <Text style={styles.text}>{reminderText(data)}</Text>
        </View>
      </View>
      <StanceRow />
      <View style={styles.buttons}>
        <HButton text={first.text} style={styles.button} onPress={() => act(first.action)} />
        <HButton
          type="gray"
          text={second.text}
          style={styles.button}
          onPress={() => act(second.action)}
        />
      </View>
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  notice: { paddingHorizontal: spacing.xl, paddingVertical: spacing.xxl },
  heading: { fontSize: fontSize.xl, fontWeight: 'bold', color: Colors.textColor },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.lg },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.orange,
    marginTop: 7,
    marginRight: spacing.sm,
  },
  text: { flex: 1, fontSize: fontSize.md, lineHeight: 20, color: Colors.textColor },
  buttons: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxxl },
  button: { height: 50, borderRadius: 10, marginBottom: spacing.xl },
});
