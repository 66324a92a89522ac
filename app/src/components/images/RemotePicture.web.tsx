/**
 * The web build's remote picture: a plain `img`, which the browser paints as soon as the
 * picture has arrived. The toolkit's image view would load it once more in script, wait for
 * it to decode, draw it again as a background, and measure itself on every resize; over a
 * screen of covers that is a render and a forced layout per picture on the way to the first
 * paint of the page. The picture is decoration: the press target around it carries the name.
 */
import React from 'react';
import { unstable_createElement, View } from 'react-native';

import type { RemotePictureProps } from './remotePictureProps';

const FIT = { cover: 'cover', stretch: 'fill', contain: 'contain' } as const;

export function RemotePicture({ uri, style, resizeMode = 'cover', testID }: RemotePictureProps) {
  if (!uri) return <View style={style} testID={testID} />;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [style, { objectFit: FIT[resizeMode], display: 'block' }],
  });
}
