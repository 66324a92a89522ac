import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomHeader, HButton, StanceRow, StarRating, TextAreaInput } from '@/components';
import { Colors, createStyle, spacing } from '@/core';
import type { RootScreenProps } from '@/core/routeParams';
import type { OrderRecord } from '@/core/models/order';
import { ReviewStarImages } from '@/images';

import { AnonymitySwitch } from './writing/AnonymitySwitch';
import { ReviewCourseBlock } from './writing/ReviewCourseBlock';
import { useOrderToReview } from './writing/orderToReview';
import { canSubmit } from './writing/reviewForm';
import { useSubmitReview } from './writing/useSubmitReview';

/**
 * "评价": stars, a text and the anonymity choice for a paid course order, handed over by the
 * order list or read by the number of a reloaded web address; without one the screen goes back.
 */
export function CommentScreen({ route, navigation }: RootScreenProps<'comment'>) {
  const item = useOrderToReview(route.params);

  useEffect(() => {
    if (item !== null) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, [item, navigation]);

  if (!item) {
    return (
      <View style={styles.screen}>
        <CustomHeader title="评价" />
      </View>
    );
  }
  return <ReviewForm item={item} />;
}

function ReviewForm({ item }: { item: OrderRecord }) {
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
  form: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl },
  anonymity: { marginTop: spacing.xl },
  submit: { marginTop: spacing.xxxl, height: 44 },
});
