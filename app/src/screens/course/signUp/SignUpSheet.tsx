/*
 * Turns a course, its chosen class and the selected student into a price sheet with an order
 * button. On each render signUpView derives the amounts, the button text and whether ordering is
 * allowed, and the layout reads that result instead of working out rules itself. A press passes
 * the same result through courseOrderParams to submit, so the amount sent is the amount shown. The
 * lesson clash travels separately and only adds a warning line. Student data comes from the shared
 * StudentsStore, which the observer wrapper watches while rendering.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { SlideUpPanel } from '@/components/panels/SlideUpPanel';
import { DefaultButton } from '@/components';
import { DotLabelRow } from '@/components/rows';
import {
  Colors,
  createStyle,
  fontSize,
  isIphoneX,
  spacing,
  useScreen,
  type ClassRecord,
  type CourseDetailRecord,
} from '@/core';
import { Images } from '@/images';

import { courseOrderParams } from './orderParams';
import { signUpView } from './signUpRules';
import { clashText, useLessonClash } from './useLessonClash';
import { useSubmitOrder } from './useSubmitOrder';

export interface SignUpSheetProps {
  /**
   * Besides driving the panel, false stops the clash lookup and hides its last answer.
   */
  visible: boolean;
  /**
   * Called by the close button and by the panel's escape; placing an order does not call it.
   */
  onClose: () => void;
  course: CourseDetailRecord;
  /**
   * A gid of undefined, null or '' draws no sheet at all, while the placeholder class with gid -1
   * still draws one.
   */
  current: ClassRecord;
  /**
   * Sent as the order's own cid, replacing any cid field the class carries.
   */
  cid: number | string;
}

/** The price of the chosen class for the selected student, and the order button. */
export const SignUpSheet = observer(function SignUpSheet({
  visible,
  onClose,
  course,
  current,
  cid,
}: SignUpSheetProps) {
  const navigation = useNavigation();
  const { StudentsStore, SquareInfo } = useScreen();
  // submitting stays true until the request settles, and is cleared after a refusal or an error
  // too, so the button can be pressed again.
  const { submitting, submit } = useSubmitOrder();
  const clash = useLessonClash(visible, StudentsStore.selectStudentId, current.gid);

  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React rejects.
  if (current.gid === undefined || current.gid === null || current.gid === '') return null;
  const view = signUpView(course, current, StudentsStore);
  // For example, with places left and a student selected but no card, on a course not open to all,
  // memberOk is false: the button is disabled and reads "仅限会员购买".
  const enabled = view.canSubmit && !submitting;

  // A selectStudentId of -1 means no student is selected, so the row leads to adding one rather
  // than choosing.
  const chooseStudent = () =>
    navigation.navigate(view.hasStudent ? 'selectStudent' : 'addStudentInfo');
  // Reached from the discount row when the discount is zero. Without a card on a members' course,
  // memberOk is false, so saved is 0, discount is '0', and both "暂无会员卡" and "购买" appear. A card
  // that saves nothing offers it as well.
  const buyCard = () => navigation.navigate('vipCardFirst', { isFromClass: true });
  const order = () => {
    // Checks only the rules; a repeated press during a request is dropped inside submit by its
    // ref, which changes before the next render does.
    if (!view.canSubmit) return;
    // The class's own fields go in first and the order's fields replace them, so a class type of
    // -1 is still sent as 1.
    submit(
      courseOrderParams({
        course,
        current,
        cid,
        student: StudentsStore,
        squareId: SquareInfo.squareId,
        payable: view.payable,
      }),
    );
  };

  // The clash text has no part in enabled, so it can show above a button that still works.
  return (
    <SlideUpPanel
      testID="signUpSheet"
      label={String(course.name ?? '报名')}
      visible={visible}
      dim={0.4}
      onEscape={onClose}
    >
      <View style={styles.sheet}>
        <View style={styles.head}>
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={1}>
              {course.name}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {String(current.gradeName ?? '')}
            </Text>
          </View>
          <DefaultButton testID="signUpSheet.close" accessibilityLabel="关闭" onPress={onClose}>
            <Text style={styles.close}>×</Text>
          </DefaultButton>
        </View>
        <DotLabelRow label="金额">
          <Text style={styles.value}>￥{String(course.oldPrice)}</Text>
        </DotLabelRow>
        <DotLabelRow label="上课学生">
          <TouchableOpacity
            testID="signUpSheet.student"
            accessibilityRole="button"
            style={styles.link}
            onPress={chooseStudent}
          >
            {view.hasStudent ? (
              <Text style={styles.value}>{StudentsStore.selectStudentName}</Text>
            ) : (
              <Text style={styles.green}>添加学生</Text>
            )}
            <Image
              source={Images.mine_hasMore}
              style={[styles.arrow, !view.hasStudent && { tintColor: Colors.lightGreen }]}
            />
          </TouchableOpacity>
        </DotLabelRow>
        {view.showDiscountRow ? (
          <DotLabelRow label="已优惠">
            {view.hasCard ? null : <Text style={styles.muted}>暂无会员卡</Text>}
            {view.discountIsZero ? (
              <TouchableOpacity
                testID="signUpSheet.buyCard"
                accessibilityRole="button"
                onPress={buyCard}
              >
                <Text style={[styles.green, styles.buy]}>购买</Text>
              </TouchableOpacity>
            ) : (
              <Text style={styles.value}>{view.discount}</Text>
            )}
          </DotLabelRow>
        ) : null}
        <DotLabelRow label="应付金额">
          <Text testID="signUpSheet.payable" style={styles.payable}>
            ￥{view.payable}
          </Text>
        </DotLabelRow>
        {clash ? (
          <Text testID="signUpSheet.clash" role="alert" style={styles.clash}>
            {clashText(clash)}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        testID="signUpSheet.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={order}
        style={[
          styles.submit,
          {
            height: isIphoneX() ? 84 : 50,
            backgroundColor: enabled ? Colors.lightGreen : Colors.buttonEnableColor,
          },
        ]}
      >
        <Text style={styles.submitText}>{view.buttonText}</Text>
      </TouchableOpacity>
    </SlideUpPanel>
  );
});

/**
 * The submit button's height and background are missing here because they depend on the device and
 * on enabled, and are set inline.
 */
const styles = createStyle({
  sheet: {
    backgroundColor: Colors.white,
    paddingHorizontal: spacing.xl,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  titles: { flex: 1 },
  title: { fontSize: fontSize.xl, color: Colors.textColor, fontWeight: 'bold' },
  subtitle: { fontSize: fontSize.sm, color: Colors.grey, marginTop: spacing.xxs },
  close: { fontSize: 26, lineHeight: 28, color: Colors.hintGrey, paddingHorizontal: spacing.xxs },
  value: { fontSize: fontSize.md, color: Colors.textColor },
  link: { flexDirection: 'row', alignItems: 'center' },
  green: { fontSize: fontSize.md, color: Colors.lightGreen },
  buy: { marginLeft: spacing.md },
  muted: { fontSize: fontSize.md, color: Colors.grey },
  arrow: { width: 14, height: 14, marginLeft: spacing.xxs },
  payable: { fontSize: fontSize.xl, color: Colors.priceRed, fontWeight: 'bold' },
  clash: { fontSize: fontSize.sm, color: Colors.warningText, paddingBottom: spacing.md },
  submit: { alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: fontSize.xl, color: Colors.white },
});
