export { toastFailure, toastRefusal } from './requestToasts';
export { useMountedRef } from './useMountedRef';
