import { CommonActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useBackCloses } from '@/components/panels/useBackCloses';
import { useMountedRef } from '@/components/requests';
import { FailureFace } from '@/components/faces';
import { WebFrame } from '@/components/web';
import { Colors, createStyle, Pubsub, useScreen, type RootScreenProps } from '@/core';
import { Wechat } from '@/platform/wechat';
import { connectCustomerService } from '@/services';

import { actionButtonState } from './actionButton';
import { BottomBar } from './BottomBar';
import { CourseHeader } from './CourseHeader';
import { CoursePages } from './CoursePages';
import { CoursePage } from './CoursePage';
import type { CoursePageKey } from './pageKeys';
import { ReviewList } from './ReviewSummary';
import { SharePanel } from './SharePanel';
import { SignUpSheet } from './signUp/SignUpSheet';
import { useCourseDetail } from './useCourseDetail';
import { useFavourite } from './useFavourite';
import { useVideoState } from './videoState';

/** One course: its media, price, open classes and reviews, sharing, and enrolment. */
export const CourseDetailScreen = observer(function CourseDetailScreen({
  navigation,
  route,
}: RootScreenProps<'courseDetail'>) {
  const { id, marketType, is199, preview } = route.params;
  const { UserInfo, SquareInfo, toast } = useScreen();
  const { course, loaded, failure, retry, current, selectedClass, chooseClass } = useCourseDetail(
    route.params,
  );
  const failed = failure !== null;
  // Answers of WeChat and of the chat service may land after the parent has gone back.
  const mounted = useMountedRef();
  const [page, setPage] = useState(0);
  const [video, videoControls] = useVideoState();
  const [sharing, setSharing] = useState(false);
  const [signingUp, setSigningUp] = useState(false);
  useBackCloses(signingUp || sharing, () => {
    setSigningUp(false);
    setSharing(false);
  });
  // The sheet (and its price rules) is made when first opened, then kept for its slide out.
  const [sheetMade, setSheetMade] = useState(false);
  // The share panel too: the page's first frame has enough to draw.
  const [shareMade, setShareMade] = useState(false);
  const favourite = useFavourite(id, UserInfo.isLogin);

  const selectPage = useCallback(
    (next: number) => {
      videoControls.pause();
      setPage(next);
    },
    [videoControls],
  );

  const action = actionButtonState({
    isLogin: UserInfo.isLogin,
    upcomingCount: course.grades.length,
    current,
    // Until the course is in, its classes are unknown, not absent nor "尚未开课".
    loading: !loaded,
  });
  const onAction = () => {
    if (!UserInfo.isLogin) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    } else {
      setSheetMade(true);
      setSigningUp(true);
    }
  };

  const share = () => {
    setSharing(false);
    Wechat.shareMiniProgram({
      title: course.name,
      description: '快来抢课吧',
      path: `pages/detail/detail?id=${id}&eid=${SquareInfo.squareId}&marketType=${marketType ?? ''}`,
      thumbImageUrl: course.coverUrl,
    }).then(
      (answer) => {
        if (mounted.current) toast({ content: answer.errCode === 0 ? '分享成功' : '分享失败' });
      },
      () => {
        if (mounted.current) toast({ content: '分享失败' });
      },
    );
  };

  const consult = () =>
    connectCustomerService(() => {
      if (mounted.current) toast({ content: '连接客服失败，请重试' });
    });

  const onVideoError = () => {
    Pubsub.publish('closeLoading');
    toast({ content: '播放出错了' });
  };

  const pageOf = (key: CoursePageKey) => {
    switch (key) {
      case 'course':
        return (
          <CoursePage
            course={course}
            preview={preview}
            loaded={loaded}
            failure={failure}
            onRetry={retry}
            is199={is199}
            selectedClass={selectedClass}
            onSelectClass={chooseClass}
            onAllReviews={() => navigation.push('allComment', { cid: course.cid ?? '' })}
            video={video}
            videoControls={videoControls}
            onVideoError={onVideoError}
          />
        );
      case 'detail':
        // Without a description page the page stays empty.
        return course.linkUrl ? <WebFrame url={course.linkUrl} /> : <View style={styles.reviews} />;
      default:
        return (
          <ScrollView testID="reviewsPage" style={styles.reviews}>
            {failed ? (
              <FailureFace title="课程信息加载失败" reason={failure} onRetry={retry} />
            ) : (
              <ReviewList commons={course.commons} />
            )}
          </ScrollView>
        );
    }
  };

  return (
    <View style={styles.screen}>
      <CourseHeader
        page={page}
        onSelectPage={(next) => next !== page && selectPage(next)}
        onBack={() => navigation.goBack()}
        onMore={() => {
          setShareMade(true);
          setSharing(true);
        }}
      />
      <CoursePages page={page} onPageChange={selectPage} renderPage={pageOf} />
      <BottomBar
        action={action}
        onAction={onAction}
        onConsult={consult}
        favourite={favourite.kept}
        onFavourite={favourite.toggle}
      />
      {shareMade ? (
        <SharePanel visible={sharing} onShare={share} onClose={() => setSharing(false)} />
      ) : null}
      {sheetMade ? (
        <SignUpSheet
          visible={signingUp}
          onClose={() => setSigningUp(false)}
          course={course}
          current={current}
          cid={course.cid ?? ''}
        />
      ) : null}
    </View>
  );
});

const styles = createStyle({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  reviews: { flex: 1, backgroundColor: Colors.white },
});
