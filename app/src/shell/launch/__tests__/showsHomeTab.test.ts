/*
 * Checks which addresses put the home tab on the stack after launch. `/course/12` counts because
 * Home lies beneath it; signed out, even `/tabs/home` does not.
 */
import { showsHomeTab } from '../LaunchScreen';

describe('whether the launch leads to the home tab', () => {
  it.each([
    [false, null, false],
    [false, '/tabs/home', false],
    [true, null, true],
    [true, '/', true],
    [true, '/tabs/home', true],
    [true, '/tabs', true],
    [true, '/tabs/course', false],
    [true, '/mine-tabs/user', false],
    [true, '/course-tabs/course', false],
    [true, '/course/12', true],
  ])('signed in %s, address %s: %s', (signedIn, path, home) => {
    expect(showsHomeTab(signedIn, path)).toBe(home);
  });
});
