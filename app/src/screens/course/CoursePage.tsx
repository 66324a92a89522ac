import { useDeferredValue } from 'react';
import { ScrollView } from 'react-native';

import { FailureFace } from '@/components/faces';
import { Colors, createStyle, type CourseDetailRecord, type CoursePreview } from '@/core';

import { ClassSection } from './ClassSection';
import { CourseName } from './CourseName';
import { CoursePlaceholder } from './CoursePlaceholder';
import { CoursePreviewPage } from './CoursePreviewPage';
import { MediaCarousel } from './MediaCarousel';
import { PriceRow } from './PriceRow';
import { ReviewSummary } from './ReviewSummary';
import type { VideoControls, VideoState } from './videoState';

export interface CoursePageProps {
  course: CourseDetailRecord;
  /** What the tapped cell showed, drawn until the course arrives. */
  preview?: CoursePreview;
  loaded: boolean;
  /** Why the course was refused or lost, shown with "重试" in place of the page. */
  failure: string | null;
  onRetry: () => void;
  is199?: boolean;
  selectedClass: number;
  onSelectClass: (index: number) => void;
  onAllReviews: () => void;
  video: VideoState;
  videoControls: VideoControls;
  onVideoError: () => void;
}

/** The "课程" page: media, name, price, classes and the review summary. */
export function CoursePage(props: CoursePageProps) {
  const { course, loaded, failure, is199, selectedClass, onSelectClass, onAllReviews } = props;
  // The reviews lie below the first screenful: they are drawn in a render of their own right
  // after the top of the page, which so shows sooner.
  const reviewsDrawn = useDeferredValue(loaded);
  if (failure !== null) {
    return (
      <ScrollView testID="coursePage" style={styles.page}>
        <FailureFace title="课程信息加载失败" reason={failure} onRetry={props.onRetry} />
      </ScrollView>
    );
  }
  if (!loaded) {
    return props.preview ? (
      <CoursePreviewPage preview={props.preview} is199={is199} />
    ) : (
      <CoursePlaceholder />
    );
  }
  return (
    <ScrollView testID="coursePage" style={styles.page}>
      <MediaCarousel
        items={course.carousel}
        loaded={loaded}
        video={props.video}
        controls={props.videoControls}
        onVideoError={props.onVideoError}
      />
      <CourseName name={course.name} />
      {loaded ? <PriceRow course={course} is199={is199} /> : null}
      {loaded ? (
        <ClassSection classes={course.grades} selected={selectedClass} onSelect={onSelectClass} />
      ) : null}
      {reviewsDrawn ? (
        <ReviewSummary
          favorableRate={course.favorableRate}
          commons={course.commons}
          onAll={onAllReviews}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = createStyle({
  page: { flex: 1, backgroundColor: Colors.white },
});
