import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture or an address; none draws the style's box alone (its background). */
  source: ImageSourcePropType | undefined;
  /** Without a size, a bundled picture takes its own. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'stretch' | 'contain';
  /** Fetched only once it comes near the screen (the web build): covers far down a page. */
  lazy?: boolean;
  testID?: string;
}
