import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { CustomHeader, HButton, TextAreaInput } from '@/components';
import { toastFailure, toastRefusal } from '@/components/requests';
import { ApiClient, Colors, Pubsub, createStyle, spacing, useScreen } from '@/core';

const MAX_LENGTH = 300;

/** "意见反馈": a free text for the operators, from anybody, signed in or not. */
export function FeedbackScreen() {
  const navigation = useNavigation();
  const { UserInfo, toast } = useScreen();
  const [text, setText] = useState('');
  // A second tap while the first is on its way would send the text twice.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    Pubsub.publish('showLoading');
    try {
      const answer = await ApiClient.feedback({
        username: UserInfo.username,
        uid: UserInfo.usernum,
        phone: UserInfo.phone,
        content: text,
      });
      if (answer.status) {
        toast({ content: '反馈成功' });
        navigation.goBack();
      } else {
        // A refusal without a text of its own still gets an answer on screen.
        toastRefusal(toast, answer, '反馈失败');
      }
    } catch (error) {
      toastFailure(toast, error);
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <CustomHeader title="意见反馈" />
      <View style={styles.body}>
        <TextAreaInput
          placeholder="吐槽，建议，反馈Bug"
          placeholderTextColor={Colors.placeholder}
          maxWordsLength={MAX_LENGTH}
          onChangeText={setText}
          testID="feedback-text"
        />
        <HButton
          text="提交反馈"
          disabled={text.length === 0}
          style={styles.button}
          onPress={() => void send()}
          testID="feedback-send"
        />
      </View>
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: spacing.xl },
  button: { marginTop: spacing.xxxl },
});
