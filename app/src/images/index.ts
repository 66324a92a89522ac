/**
 * The app's bundled pictures, drawn by `npm run images` (scripts/draw-images.ts).
 *
 * - `Images`: the shared image table; screens name pictures by these keys, never by path.
 * - Pictures that a single component uses have their own exports below: `StarImages` and
 *   `ReviewStarImages` (rating stars; a half star is the filled picture clipped by the rating),
 *   `SelectionMarks`, `PaymentImages`, `LaunchImages` (one per screen density), `LoadingImage`,
 *   `PlayImage`, `InformationIcon`, `DemoImage` and `HomeOverlayImages`.
 *
 * `mine_vip` loads mine/vip.png. The same picture also lies at mine/png, a file without an
 * extension, which the bundler cannot load: it only indexes files with a known extension.
 */
import type { ImageSourcePropType } from 'react-native';

type PictureSet<K extends string> = { readonly [Key in K]: ImageSourcePropType };

const table = {
  home: require('./tabs/home.png'),
  homeOn: require('./tabs/home_on.png'),
  course: require('./tabs/course.png'),
  courseOn: require('./tabs/course_on.png'),
  courseTable: require('./tabs/courseTable.png'),
  courseTableOn: require('./tabs/courseTable_on.png'),
  user: require('./tabs/mine.png'),
  userOn: require('./tabs/mine_on.png'),
  headerBack: require('./tabs/headerBack.png'),
  web1: require('./home/web1.png'),
  web2: require('./home/web2.png'),
  web3: require('./home/web3.png'),
  web4: require('./home/web4.png'),
  message: require('./home/message.png'),
  messageNew: require('./home/messageNew.png'),
  notable: require('./courseTable/notable.png'),
  notable2: require('./courseTable/notableaaa.png'),
  course_card: require('./courseTable/course_user.png'),
  courseBackImg: require('./courseTable/courseBackImg.webp'),
  login_phone: require('./loginAbout/login_phone.png'),
  login_vcode: require('./loginAbout/login_vcode.png'),
  login_wechart: require('./loginAbout/login_wechart.png'),
  login_title: require('./loginAbout/login_title.webp'),
  mine_vip: require('./mine/vip.png'),
  mine_dingdan: require('./mine/dingdan.png'),
  mine_pingjia: require('./mine/pingjia.png'),
  mine_yijian: require('./mine/yijain.png'),
  mine_shoucang: require('./mine/shoucang.png'),
  mine_xuesheng: require('./mine/xinxi.png'),
  mine_login: require('./mine/mine_login.png'),
  mine_loginOut: require('./mine/tuichu.png'),
  mine_hasMore: require('./mine/hasMore.png'),
  mine_header: require('./mine/header.webp'),
  mine_photo: require('./mine/mine_photo.png'),
  mine_message: require('./mine/messageWhite.png'),
  mine_messageNew: require('./mine/messageWhiteNew.png'),
  studentmore: require('./mine/studentmore.png'),
  vip_bgViewOn: require('./vipCard/vip_bgViewOn.webp'),
  vip_getTime: require('./vipCard/vip_getTime.png'),
  vipAll: require('./vipCard/VipAll.png'),
  updateAlert: require('./cutOverlay/updateAlert.webp'),
  wechatGreen: require('./course/wechatGreen.png'),
};

export type ImageKey = keyof typeof table;

export const Images: PictureSet<ImageKey> = table;

/** Small rating stars, the default pictures of the star rating. */
export const StarImages: PictureSet<'star' | 'blank'> = {
  star: require('./components/star.png'),
  blank: require('./components/blank-star.png'),
};

/** Large rating stars of the review form. */
export const ReviewStarImages: PictureSet<'star' | 'blank'> = {
  star: require('./order/star.png'),
  blank: require('./order/blank-star.png'),
};

/** Round selection marks for chosen / not chosen rows and switches. */
export const SelectionMarks: PictureSet<'selected' | 'unselected'> = {
  selected: require('./course/student-selected.png'),
  unselected: require('./course/student-un-selected.png'),
};

export const PaymentImages: PictureSet<'alipay' | 'wxpay'> = {
  alipay: require('./order/alipay.png'),
  wxpay: require('./order/wxpay.png'),
};

/** Full-screen launch pictures, named by their pixel size. */
export const LaunchImages: PictureSet<
  'launch_android_1125_2001' | 'launch_android_563_1001' | 'launch_ios_750_1334'
> = {
  launch_android_1125_2001: require('./launch/launch_android_1125_2001.webp'),
  launch_android_563_1001: require('./launch/launch_android_563_1001.webp'),
  launch_ios_750_1334: require('./launch/launch_ios_750_1334.webp'),
};

/** White spinner for the loading indicator; the indicator rotates it. */
export const LoadingImage: ImageSourcePropType = require('./components/loading.png');

/** Play button laid over a video that is not playing. */
export const PlayImage: ImageSourcePropType = require('./course/play.png');

/** White chat icon of the consult bar. */
export const InformationIcon: ImageSourcePropType = require('./course/information-icon.png');

/** Stand-in picture for a missing avatar or course cover. */
export const DemoImage: ImageSourcePropType = require('./demo/demo1.png');

/** Home tab extras: the flash-sale banner and the welcome overlay with its close button. */
export const HomeOverlayImages: PictureSet<'cutCell' | 'backimage' | 'close'> = {
  cutCell: require('./cutOverlay/cutCell.webp'),
  backimage: require('./cutOverlay/backimage.webp'),
  close: require('./cutOverlay/close.png'),
};
