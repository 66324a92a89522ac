/**
 * A picture from the backend (a course cover, a banner), drawn at the size its style gives.
 * The phones use the platform's image view; the web build has its own file.
 */
import React from 'react';
import { Image } from 'react-native';

import type { RemotePictureProps } from './remotePictureProps';

export function RemotePicture({ uri, style, resizeMode = 'cover', testID }: RemotePictureProps) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
