/*
 * Pins the masking: the first whole character survives, even a surrogate pair, followed by **家长,
 * while a blank name gives an empty string.
 */
import { maskedReviewer } from '../reviews';

it.each([
  { name: 'a real name', account: '李晓雯', shown: '李**家长' },
  { name: 'a nickname', account: '青禾家长', shown: '青**家长' },
  { name: 'a name led by a character outside the BMP', account: '𠮷野', shown: '𠮷**家长' },
  { name: 'blank', account: '  ', shown: '' },
])('$name reads as "$shown"', ({ account, shown }) => {
  expect(maskedReviewer(account)).toBe(shown);
});
