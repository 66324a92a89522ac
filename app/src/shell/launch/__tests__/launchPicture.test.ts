/*
 * Checks the choice at its limits: 2 and 1.5 belong to the outer pictures, 1.75 lies between.
 */
import { launchPictureName } from '../launchPicture';

it.each([
  [3, 'launch_android_1125_2001'],
  [2, 'launch_android_1125_2001'],
  [1.75, 'launch_ios_750_1334'],
  [1.5, 'launch_android_563_1001'],
  [1, 'launch_android_563_1001'],
])('pixel ratio %s shows %s', (ratio, name) => {
  expect(launchPictureName(ratio)).toBe(name);
});
