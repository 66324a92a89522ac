import { View } from 'react-native';

import { CustomHeader } from '@/components';
import {
  ApiClient,
  Colors,
  Pubsub,
  createStyle,
  hairlineWidth,
  screenWidth,
  useScreen,
  failureText,
} from '@/core';
import type { RootScreenProps } from '@/shell/navigation/types';

import { refusalText, tokenOf } from './loginAnswer';
import { PhoneCodeFields } from './PhoneCodeFields';
import { SubmitButton } from './SubmitButton';
import { usePhoneCodeForm } from './usePhoneCodeForm';
import { useCompleteSignIn } from './useCompleteSignIn';

const BIND_FAILED = '绑定失败，请重试';

/** Binds a phone number to a WeChat account that the backend does not know yet. */
export function BindMobile({ route }: RootScreenProps<'bindmobile'>) {
  const { headurl = '', realname = '', openid, title } = route.params;
  const { toast } = useScreen();
  const form = usePhoneCodeForm(true);
  const completeSignIn = useCompleteSignIn();

  const bind = async () => {
    if (!form.checkBeforeSubmit()) return;
    Pubsub.publish('showLoading');
    try {
      const answer = await ApiClient.login<{ token?: unknown }>({
        phone: form.values().phone,
        vCode: form.values().code,
        from: 0,
        headurl,
        realname,
        openid,
      });
      // An accepted answer without a token signs nobody in.
      const token = tokenOf(answer);
      if (token === null) {
        toast({ content: refusalText(answer, BIND_FAILED) });
        return;
      }
      // The push alias follows at the next launch.
      await completeSignIn(token, {
        setAlias: false,
        successText: '绑定成功',
      });
    } catch (error) {
      toast({ content: failureText(error) });
    }
  };

  return (
    <View style={styles.page}>
      <CustomHeader title={title ?? '绑定手机'} noBottom />

      <PhoneCodeFields {...form.fields} rowStyle={styles.row} firstRowStyle={styles.firstRow} />
      <SubmitButton disabled={form.submitDisabled} onPress={bind} style={styles.submit} />
    </View>
  );
}

const styles = createStyle({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: {
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  firstRow: { marginTop: 15 },
  submit: { width: screenWidth - 30, alignSelf: 'center' },
});
