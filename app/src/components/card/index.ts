export { VipCardCell, type VipCardCellProps } from './VipCardCell';
export { validityText, type ValidityModes } from './validityText';
export { useCardRenewal, type RenewalDestination } from './useCardRenewal';
export { hasStudentId, purchaseOrderParams, renewalOrderParams } from './cardOrderParams';
