export { DotLabelRow, type DotLabelRowProps } from './DotLabelRow';
export { OrangeDot } from './OrangeDot';
