/** The launch picture for the device's pixel ratio. */
import type { ImageSourcePropType } from 'react-native';

import { LaunchImages } from '@/images';

export type LaunchPictureName = keyof typeof LaunchImages;

/**
 * Both limits are inclusive, so only ratios strictly between 1.5 and 2, such as 1.75, reach the
 * last line; 3 takes the same picture as 2.
 */
export function launchPictureName(pixelRatio: number): LaunchPictureName {
  if (pixelRatio >= 2) return 'launch_android_1125_2001';
  if (pixelRatio <= 1.5) return 'launch_android_563_1001';
  return 'launch_ios_750_1334';
}

export function launchPicture(pixelRatio: number): ImageSourcePropType {
  return LaunchImages[launchPictureName(pixelRatio)];
}
