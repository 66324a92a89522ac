import { renderHook } from '@testing-library/react-native';

import { toastFailure, toastRefusal } from '../requestToasts';
import { useMountedRef } from '../useMountedRef';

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
