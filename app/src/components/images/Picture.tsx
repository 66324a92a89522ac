/**
 * A picture drawn at the size its style gives: a cover, a banner, an icon. The phones use the
 * platform's image view; the web build has its own file.
 */
import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './pictureProps';

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
