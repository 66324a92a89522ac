export { ClassSchedule, lessonOfClick, type ClassScheduleProps } from './ClassSchedule';
export { ClassScheduleView, ScheduleGrid, type ClassScheduleViewProps } from './ClassScheduleView';
export { layoutWeek, WEEKDAY_NAMES, type PlacedLesson, type WeekLayout } from './weekLayout';
