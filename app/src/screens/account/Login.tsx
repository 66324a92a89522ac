import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StatusBar, Text, View } from 'react-native';

import { DefaultButton } from '@/components';
import { Colors, createStyle, fontSize, hairlineWidth, screenWidth, spacing } from '@/core';
import { Images } from '@/images';
import { hideSplash } from '@/platform/splash';

import { PhoneCodeFields } from './PhoneCodeFields';
import { SubmitButton } from './SubmitButton';
import { usePhoneCodeForm } from './usePhoneCodeForm';
import { usePhoneSignIn } from './usePhoneSignIn';
import { useWechatSignIn } from './useWechatSignIn';

const SIGN_IN_FAILED = '登录失败，请重试';

/** Sign-in by phone and SMS code or by WeChat, or browsing as a guest. */
export function LoginScreen() {
  const navigation = useNavigation();
  const form = usePhoneCodeForm(false);
  const wechatSignIn = useWechatSignIn();

  useEffect(() => {
    hideSplash();
  }, []);

  const login = usePhoneSignIn(form, {
    failedText: SIGN_IN_FAILED,
    setAlias: true,
    successText: '登录成功',
  });

  const browseAsGuest = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBar translucent barStyle="light-content" backgroundColor={Colors.transparent} />
      <Image source={Images.login_title} style={styles.title} resizeMode="stretch" />

      <PhoneCodeFields
        {...form.fields}
        onSubmitCode={() => {
          if (!form.submitDisabled) void login();
        }}
        rowStyle={styles.row}
      />
      <SubmitButton disabled={form.submitDisabled} onPress={login} style={styles.submit} />

      <View style={styles.guestRow}>
        <DefaultButton onPress={browseAsGuest}>
          <Text style={styles.guestText}>游客浏览</Text>
        </DefaultButton>
      </View>

      <View style={styles.otherRow}>
        <View style={styles.otherLine} />
        <Text style={styles.otherText}>其它登录</Text>
        <View style={styles.otherLine} />
      </View>

      <DefaultButton accessibilityLabel="微信登录" style={styles.wechat} onPress={wechatSignIn}>
        <Image source={Images.login_wechart} style={styles.wechatIcon} resizeMode="contain" />
      </DefaultButton>
    </ScrollView>
  );
}

const SIDE = 30;

const styles = createStyle({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: spacing.xxxl },
  title: { width: screenWidth, height: (screenWidth * 265) / 375 },
  row: { marginHorizontal: SIDE, borderBottomWidth: 1, borderBottomColor: Colors.borderColor },
  submit: { marginHorizontal: SIDE },
  guestRow: { marginTop: spacing.xl, marginHorizontal: SIDE, alignItems: 'flex-end' },
  guestText: { fontSize: fontSize.md, color: Colors.hintGrey },
  otherRow: {
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherLine: { width: 60, height: hairlineWidth, backgroundColor: Colors.lightGrey },
  otherText: { marginHorizontal: spacing.lg, fontSize: fontSize.sm, color: Colors.hintGrey },
  wechat: { marginTop: spacing.xxl, alignSelf: 'center' },
  wechatIcon: { width: 44, height: 44 },
});
