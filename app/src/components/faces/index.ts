export { EmptyFace } from './EmptyFace';
export { FailureFace, type FailureFaceProps } from './FailureFace';
export { LoadingFace } from './LoadingFace';
