/**
 * The card list, the first card's purchase and a card's details, opened through this one
 * module: the web build then makes one bundle of them with the parts they share, instead of
 * putting those parts in the bundle shared by every screen, which loads at start.
 */
export { VipCardDetailScreen } from './VipCardDetail';
export { VipCardFirstScreen } from './VipCardFirst';
export { VipCardListScreen } from './VipCardList';
