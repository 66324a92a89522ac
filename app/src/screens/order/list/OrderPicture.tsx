import { Image, type ImageSourcePropType } from 'react-native';

import { Colors, createStyle } from '@/core';
import { DemoImage } from '@/images';

/** The 152 × 87 picture at the left of an order row; a missing address shows the stand-in. */
export function OrderPicture({ source }: { source: ImageSourcePropType | string | undefined }) {
  const picture =
    typeof source === 'string' ? (source !== '' ? { uri: source } : DemoImage) : source;
  return <Image source={picture ?? DemoImage} style={styles.picture} resizeMode="cover" />;
}

const styles = createStyle({
  picture: { width: 152, height: 87, borderRadius: 4, backgroundColor: Colors.pageBackground },
});
