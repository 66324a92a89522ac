export { toastFailure, toastRefusal } from './requestToasts';
export { useMountedRef } from './useMountedRef';
export { useOneAtATime } from './useOneAtATime';
export { keptAhead } from './keptAhead';
export { useRequestAtFirstDraw } from './useRequestAtFirstDraw';
export { readRecord } from './readRecord';
