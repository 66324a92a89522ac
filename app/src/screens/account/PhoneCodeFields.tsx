import { Image, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, createStyle, fontSize, hairlineWidth, spacing } from '@/core';
import { Images } from '@/images';

import { CountdownButton } from './CountdownButton';
import type { PhoneCodeFieldHandlers } from './usePhoneCodeForm';

interface PhoneCodeFieldsProps extends PhoneCodeFieldHandlers {
  /** Look of each of the two rows (the login screen underlines, the bind screen boxes). */
  rowStyle: StyleProp<ViewStyle>;
  firstRowStyle?: StyleProp<ViewStyle>;
  /** Enter (or the keyboard's done key) in the code field: the screen's submit. */
  onSubmitCode: () => void;
}

/** The phone row and the code row with its countdown button. */
export function PhoneCodeFields({
  phoneRef,
  codeRef,
  countdownRef,
  onPhoneChange,
  onPhoneBlur,
  onCodeChange,
  onCodeBlur,
  onGetCode,
  rowStyle,
  firstRowStyle,
  onSubmitCode,
}: PhoneCodeFieldsProps) {
  return (
    <>
      <View style={[styles.row, rowStyle, firstRowStyle]}>
        <Image source={Images.login_phone} style={styles.icon} resizeMode="contain" />
        <TextInput
          ref={phoneRef}
          style={styles.input}
          placeholder="请输入手机号码"
          placeholderTextColor={Colors.placeholder}
          keyboardType="numeric"
          maxLength={11}
          autoCorrect={false}
          onChangeText={onPhoneChange}
          onBlur={onPhoneBlur}
        />
      </View>
      <View style={[styles.row, rowStyle]}>
        <Image source={Images.login_vcode} style={styles.icon} resizeMode="contain" />
        <TextInput
          ref={codeRef}
          style={styles.input}
          placeholder="请输入验证码"
          placeholderTextColor={Colors.placeholder}
          keyboardType="numeric"
          maxLength={4}
          autoCorrect={false}
          onChangeText={onCodeChange}
          onBlur={onCodeBlur}
          returnKeyType="done"
          onSubmitEditing={onSubmitCode}
        />
        <CountdownButton
          ref={countdownRef}
          onClick={onGetCode}
          style={styles.codeButton}
          textStyle={styles.codeText}
        />
      </View>
    </>
  );
}

const styles = createStyle({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: spacing.lg },
  input: { flex: 1, height: 50, fontSize: fontSize.lg, color: Colors.textColor, padding: 0 },
  codeButton: {
    width: 100,
    height: 24,
    borderLeftWidth: hairlineWidth,
    borderLeftColor: Colors.borderColor,
  },
  codeText: { textAlign: 'right' },
});
