/**
 * The card screens and the order detail, where a bought card is paid, opened through this one
 * module: the web build then bundles them with the card cell they share, instead of putting it
 * in the bundle shared by every screen, which loads at start.
 */
export {
  VipCardDetailScreen,
  VipCardFirstScreen,
  VipCardListScreen,
} from '@/screens/mine/vipCard/cardScreens';
export { OrderDetailScreen } from '@/screens/order/detail/OrderDetail';
