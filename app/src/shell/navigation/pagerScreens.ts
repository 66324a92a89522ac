/**
 * The screens drawn in the tab pager (react-native-tab-view), opened through this one module:
 * the web build then makes one bundle of them with the pager, instead of putting the pager in
 * the bundle shared by every screen, which loads at start.
 */
export { CatalogueScreen } from '@/screens/catalogue/CatalogueScreen';
export { MyOrderScreen } from '@/screens/order/MyOrder';
export {
  Demo1Screen,
  FlatListDemoScreen,
  P2Screen,
  P3Screen,
  P4Screen,
  ScrollviewDemoScreen,
  TabViewDemoScreen,
} from '@/screens/samples/SampleScreens';
