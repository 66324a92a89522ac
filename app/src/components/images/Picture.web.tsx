/**
 * The web build's picture: a plain `img`, which the browser paints as soon as the picture has
 * arrived. The toolkit's image view would load it once more in script, wait for it to decode,
 * draw it again as a background, and measure itself on every resize; over a screen of covers
 * and icons that is a render and a forced layout per picture on the way to the first paint.
 * The picture is decoration: the button or row around it carries the words.
 */
import React from 'react';
import { unstable_createElement, View } from 'react-native';

import { createStyle } from '@/core';

import { pictureOf } from './pictureAddress';
import type { PictureProps } from './pictureProps';

export function Picture({ source, style, resizeMode = 'cover', lazy, testID }: PictureProps) {
  const picture = pictureOf(source);
  if (!picture) return <View style={style} testID={testID} />;
  return unstable_createElement('img', {
    src: picture.uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    loading: lazy ? 'lazy' : undefined,
    testID,
    style: [picture.size, style, fits[resizeMode]],
  });
}

// The image view's resize modes as the browser's fitting of a picture into its box.
const fits = createStyle({
  cover: { objectFit: 'cover' },
  stretch: { objectFit: 'fill' },
  contain: { objectFit: 'contain' },
});
