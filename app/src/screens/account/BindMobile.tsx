import { View } from 'react-native';

import { CustomHeader } from '@/components';
import {
  Colors,
  createStyle,
  hairlineWidth,
  screenWidth,
  spacing,
  type RootScreenProps,
} from '@/core';

import { PhoneCodeFields } from './PhoneCodeFields';
import { SubmitButton } from './SubmitButton';
import { usePhoneCodeForm } from './usePhoneCodeForm';
import { usePhoneSignIn } from './usePhoneSignIn';

const BIND_FAILED = '绑定失败，请重试';

/** Binds a phone number to a WeChat account that the backend does not know yet. */
export function BindMobileScreen({ route }: RootScreenProps<'bindmobile'>) {
  const { headurl = '', realname = '', openid, title } = route.params;
  const form = usePhoneCodeForm(true);

  const bind = usePhoneSignIn(form, {
    extra: { headurl, realname, openid },
    failedText: BIND_FAILED,
    // The push alias follows at the next launch.
    setAlias: false,
    successText: '绑定成功',
  });

  return (
    <View style={styles.page}>
      <CustomHeader title={title ?? '绑定手机'} noBottom />

      <PhoneCodeFields
        {...form.fields}
        onSubmitCode={() => {
          if (!form.submitDisabled) void bind();
        }}
        rowStyle={styles.row}
        firstRowStyle={styles.firstRow}
      />
      <SubmitButton disabled={form.submitDisabled} onPress={bind} style={styles.submit} />
    </View>
  );
}

const styles = createStyle({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: {
    paddingHorizontal: spacing.xl,
    backgroundColor: Colors.white,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  firstRow: { marginTop: spacing.xl },
  submit: { width: screenWidth - 30, alignSelf: 'center' },
});
