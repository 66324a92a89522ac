/**
 * The leave requests of one lesson for the selected student: the list starts as the lesson
 * record's own and is fetched once on creation; a leave request fetches it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastFailure, toastRefusal } from '@/components/requests';
import { ApiClient, formValue, Pubsub, useScreen, type FormParams } from '@/core';
import {
  leaveState,
  type LeaveRecord,
  type LeaveState,
  type LessonRecord,
} from '@/core/models/lesson';
import { syncLessonReminders } from '@/services';

const FALLBACK = '获取信息失败';

export interface LeaveView {
  applys: LeaveRecord[];
  state: LeaveState;
  /**
   * Until the backend's list has answered (or failed), a lesson record without requests may
   * be an old copy: the leave button waits rather than offer a second request.
   */
  checking: boolean;
  askForLeave(): void;
}

export function useLeave(lesson: LessonRecord): LeaveView {
  const { StudentsStore, UserInfo, toast } = useScreen();
  const [applys, setApplys] = useState<LeaveRecord[]>(() =>
    Array.isArray(lesson.applys) ? lesson.applys : [],
  );
  const sending = useRef(false);
  const [checking, setChecking] = useState(true);

  const lessonIds = useCallback(
    (): FormParams => ({
      stuId: StudentsStore.selectStudentId,
      cid: formValue(lesson.cid),
      perid: formValue(lesson.perid),
      gid: formValue(lesson.gid),
    }),
    [StudentsStore, lesson],
  );

  const fetchList = useCallback(async () => {
    try {
      const answer = await ApiClient.leaveDetails(lessonIds());
      if (answer.status) setApplys(Array.isArray(answer.data) ? answer.data : []);
      else toastRefusal(toast, answer, FALLBACK);
    } catch (error) {
      toastFailure(toast, error);
    } finally {
      setChecking(false);
    }
  }, [lessonIds, toast]);

  useEffect(() => {
    // The list changes only once the answer arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchList();
    // Fetched once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askForLeave = () => {
    // One request at a time: a second tap before the answer would send a second request.
    if (sending.current || checking) return;
    sending.current = true;
    Pubsub.publish('showLoading');
    void (async () => {
      try {
        const answer = await ApiClient.leave({
          ...lessonIds(),
          stuName: StudentsStore.selectStudentName,
          orgid: formValue(lesson.orgid),
          phone: UserInfo.phone,
        });
        if (answer.status) {
          setChecking(true);
          // A leave the teacher grants drops its reminders; until then they stay.
          void syncLessonReminders();
          await fetchList();
        } else toastRefusal(toast, answer, FALLBACK);
      } catch (error) {
        toastFailure(toast, error);
      } finally {
        sending.current = false;
      }
    })();
  };

  return { applys, state: leaveState(applys), checking, askForLeave };
}
