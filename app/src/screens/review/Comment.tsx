import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomHeader, HButton, StanceRow, StarRating, TextAreaInput } from '@/components';
import { Colors, createStyle } from '@/core';
import type { RootScreenProps } from '@/core/routeParams';
import type { OrderRecord } from '@/core/models/order';
import { ReviewStarImages } from '@/images';

import { AnonymitySwitch } from './writing/AnonymitySwitch';
import { ReviewCourseBlock } from './writing/ReviewCourseBlock';
import { canSubmit } from './writing/reviewForm';
import { useSubmitReview } from './writing/useSubmitReview';

const NO_ORDER: OrderRecord = {};

/** "评价": stars, a text and the anonymity choice for a paid course order. */
export function Comment({ route }: RootScreenProps<'comment'>) {
  const item = route.params?.item ?? NO_ORDER;
  const [text, setText] = useState('');
  const [stars, setStars] = useState(0);
  const [anonymous, setAnonymous] = useState(true);
  const submit = useSubmitReview(item);

  return (
    <View style={styles.screen}>
      <CustomHeader title="评价" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ReviewCourseBlock item={item} />
        <StanceRow />
        <View style={styles.stars}>
          <StarRating
            score={stars}
            iconWidth={24}
            iconMargin={7.5}
            starIcon={ReviewStarImages.star}
            blankIcon={ReviewStarImages.blank}
            onPress={setStars}
          />
        </View>
        <View style={styles.form}>
          <TextAreaInput
            placeholder="请输入评价内容"
            placeholderTextColor={Colors.placeholder}
            onChangeText={setText}
            testID="review.text"
          />
          <View style={styles.anonymity}>
            <AnonymitySwitch anonymous={anonymous} onToggle={() => setAnonymous(!anonymous)} />
          </View>
          <HButton
            text="提交"
            disabled={!canSubmit(stars, text)}
            style={styles.submit}
            onPress={() => void submit({ text, stars, anonymous })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Colors.white },
  stars: { alignItems: 'center', paddingVertical: 40 },
  form: { paddingHorizontal: 15, paddingBottom: 30 },
  anonymity: { marginTop: 15 },
  submit: { marginTop: 30, height: 44 },
});
