/**
 * Whether the signed-in parent keeps this course in "我的收藏", and the heart that changes it.
 * The heart turns at once; a refused or lost change turns it back and says why. Signed out,
 * the heart leads to the sign-in screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastFailure, toastRefusal, useMountedRef } from '@/components/requests';
import { ApiClient, Pubsub, useScreen, type Id } from '@/core';

import { afterFirstFrame } from './afterFirstFrame';

export interface Favourite {
  /** null while not known (signed out, or the answer is on its way). */
  kept: boolean | null;
  toggle: () => void;
}

export function useFavourite(cid: Id, isLogin: boolean): Favourite {
  const { toast } = useScreen();
  const navigation = useNavigation();
  const mounted = useMountedRef();
  const [kept, setKept] = useState<boolean | null>(null);
  // A second tap while a change is on its way waits for it.
  const busy = useRef(false);

  useEffect(() => {
    if (!isLogin) return;
    let current = true;
    // Asked once the page's first frame is drawn: signing and sending it would delay that
    // frame, and the heart waits for the answer either way.
    const cancel = afterFirstFrame(() =>
      ApiClient.favouriteState({ cid }).then(
        (answer) => {
          if (current && answer.status) setKept(answer.data?.favourite === true);
        },
        () => undefined,
      ),
    );
    return () => {
      current = false;
      cancel();
    };
  }, [cid, isLogin]);

  const toggle = useCallback(() => {
    if (!isLogin) {
      navigation.navigate('Login');
      return;
    }
    if (busy.current) return;
    const next = !kept;
    busy.current = true;
    setKept(next);
    const change = next ? ApiClient.addFavourite({ cid }) : ApiClient.removeFavourite({ cid });
    change
      .then(
        (answer) => {
          if (!mounted.current) return;
          if (!answer.status) {
            setKept(!next);
            toastRefusal(toast, answer, next ? '收藏失败' : '取消收藏失败');
            return;
          }
          toast({ content: next ? '已收藏' : '已取消收藏' });
          // "我的收藏" reloads when it is open under this screen.
          Pubsub.publish('pubsub_favouriteChange');
        },
        (error: unknown) => {
          if (!mounted.current) return;
          setKept(!next);
          toastFailure(toast, error);
        },
      )
      .finally(() => {
        busy.current = false;
      });
  }, [cid, isLogin, kept, mounted, navigation, toast]);

  // Signed out, whatever was known before is not shown.
  return { kept: isLogin ? kept : null, toggle };
}
