/** The launch picture for the screen's pixel ratio, over the whole screen. */
import React from 'react';
import { PixelRatio } from 'react-native';

import { Picture } from '@/components/images/Picture';
import { createStyle, screenHeight, screenWidth } from '@/core';

import { launchPicture } from './launchPicture';

// Chosen once, at start.
const picture = launchPicture(PixelRatio.get());

export function LaunchBackdrop() {
  return <Picture source={picture} style={styles.picture} resizeMode="cover" />;
}

const styles = createStyle({
  picture: { width: screenWidth, height: screenHeight },
});
