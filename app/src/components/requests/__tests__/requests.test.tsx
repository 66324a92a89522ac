import { renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { toastFailure, toastRefusal } from '../requestToasts';
import { useMountedRef } from '../useMountedRef';
import { useOneAtATime } from '../useOneAtATime';
import { useRequestAtFirstDraw } from '../useRequestAtFirstDraw';

describe('request toasts', () => {
  it.each([
    ['its own message', { status: false, message: '班级已满' }, '班级已满'],
    ['the fallback without a message', { status: false }, '获取信息失败'],
    ['the fallback for an empty message', { status: false, message: '' }, '获取信息失败'],
  ])('a refusal toasts %s', (_, answer, shown) => {
    const toast = jest.fn();
    toastRefusal(toast, answer, '获取信息失败');
    expect(toast.mock.calls).toEqual([[{ content: shown }]]);
  });

  it.each([
    ['an error', new TypeError('网络不可用，请检查网络后重试'), '网络不可用，请检查网络后重试'],
    ['a thrown text', 'timeout', 'timeout'],
  ])('a failure toasts the message of %s', (_, error, shown) => {
    const toast = jest.fn();
    toastFailure(toast, error);
    expect(toast.mock.calls).toEqual([[{ content: shown }]]);
  });
});

describe('useMountedRef', () => {
  it('is true while mounted and false once unmounted', () => {
    const { result, unmount } = renderHook(() => useMountedRef());
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    expect(mounted.current).toBe(false);
  });
});

describe('useOneAtATime', () => {
  it('ignores a call while the previous one runs, and takes the next once it is done', async () => {
    const { result } = renderHook(() => useOneAtATime());
    let finish!: () => void;
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => undefined);
    const running = result.current(first);
    await result.current(second);
    expect(second).not.toHaveBeenCalled();
    finish();
    await running;
    await result.current(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('takes the next call after one that failed', async () => {
    const { result } = renderHook(() => useOneAtATime());
    await expect(result.current(async () => Promise.reject(new Error('down')))).rejects.toThrow(
      'down',
    );
    const next = jest.fn(async () => undefined);
    await result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('useRequestAtFirstDraw', () => {
  it('sends during the first render, before any effect, once however often the screen draws', async () => {
    const send = jest.fn(async () => 'done');
    const sentAtEffect: number[] = [];
    const { result, rerender } = renderHook(() => {
      const answer = useRequestAtFirstDraw(send);
      useEffect(() => {
        sentAtEffect.push(send.mock.calls.length);
      }, []);
      return answer;
    });
    const first = result.current;
    rerender({});
    expect(sentAtEffect).toEqual([1]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(first);
    await expect(result.current).resolves.toBe('done');
  });
});
