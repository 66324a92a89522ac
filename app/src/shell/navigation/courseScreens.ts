/**
 * The course detail and the screens it shares parts with (the review cell, the web frame of
 * its description page), opened through this one module: the web build then makes one bundle
 * of them, instead of putting those parts in the bundle shared by every screen, which loads at
 * start. The detail is loaded ahead while the app is idle, so the others come with it.
 */
export { CourseDetailScreen } from '@/screens/course/CourseDetail';
export { AllCommentScreen } from '@/screens/review/AllComment';
export { WebViewScreen } from '@/screens/web/WebViewScreen';
