export { ReviewCell, type ReviewCellProps } from './ReviewCell';
