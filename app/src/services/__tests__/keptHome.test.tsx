/*
 * Exercises the kept home answers: for which user, build and square they are given back, and which
 * events erase them. Cases store a record through keptHome or write raw text into keptStorage,
 * then read it back at once. Checks on AsyncStorage flush first, because its writes finish later.
 * Stores and record are reset before each test, since both outlive one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { stores } from '@/core';
import { keptStorage } from '@/platform/keptStorage';
import { finishSignIn, keptHome, signOut } from '@/services';
import { keptAnswers } from '@/test/builders';
import { resetStores } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

const backend = setupScriptedBackend();

/** Lets AsyncStorage's writes and removals finish. */
const flushStorage = () => act(async () => {});

const answers = keptAnswers({
  banners: [{ coverurl: 'http://127.0.0.1:4000/media/banners/1.svg', details: '' }],
  recommended: [{ cid: 3, name: '书法班' }],
});

beforeEach(async () => {
  await resetStores();
  keptHome.drop();
});

describe('reading the kept home', () => {
  it('gives the answers kept for this user and the square the app starts with', () => {
    keptHome.keep(7, 1, answers);
    expect(keptHome.read(7)).toEqual(answers);
    // A user not known yet (a phone before its user is restored) reads them too.
    expect(keptHome.read(null)).toEqual(answers);
  });

  it.each([
    ['another user', () => keptHome.keep(8, 1, answers)],
    [
      'another build of the app',
      () => {
        // A valid record is kept first and only its build changed, so nothing else can explain the
        // refusal.
        keptHome.keep(7, 1, answers);
        const kept = JSON.parse(keptStorage.read('keptHome')!) as { build: string };
        keptStorage.write('keptHome', JSON.stringify({ ...kept, build: `${kept.build}-old` }));
      },
    ],
  ])('drops what was kept for %s', (_name, keep) => {
    keep();
    expect(keptHome.read(7)).toBeNull();
    // Reading with null accepts a record of any user, so for the other user's record this shows
    // that it was removed, not just withheld from user 7.
    expect(keptHome.read(null)).toBeNull();
  });

  it.each([
    ['unreadable text', '{"build":'],
    ['a record without its lists', '{"build":"x","user":7,"square":1,"home":{}}'],
  ])('reads nothing from %s', (_name, text) => {
    keptStorage.write('keptHome', text);
    expect(keptHome.read(7)).toBeNull();
  });

  it('keeps what another square drew without drawing it at start', () => {
    // Only the square differs from the record that the first test reads back, so the square alone
    // decides.
    keptHome.keep(7, 2, answers);
    expect(keptHome.read(7)).toBeNull();
  });

  it('brings what a phone stored into memory before the home is drawn', async () => {
    keptHome.keep(7, 1, answers);
    await flushStorage();
    const stored = await AsyncStorage.getItem('keptHome');
    expect(JSON.parse(stored!)).toMatchObject({ user: 7, square: 1, home: answers });
  });
});

describe('the kept home is forgotten', () => {
  const navigation = { dispatch: jest.fn(), getParent: () => undefined } as unknown as Parameters<
    typeof signOut
  >[1];

  it.each([
    ['at sign-out', () => signOut(stores, navigation)],
    ['at a new sign-in (perhaps another user)', () => finishSignIn('new-token', false)],
  ])('%s', async (_name, end) => {
    backend.on('logout', { status: true });
    // The user and student reads are refused, so forgetting the record can't depend on a new user
    // being loaded.
    backend.on('userInfo', { status: false, message: '未登录' });
    backend.on('findStudentByPage', { status: false, message: '未登录' });
    keptHome.keep(7, 1, answers);
    await end();
    expect(keptHome.read(null)).toBeNull();
    await flushStorage();
    // Memory and device storage are checked separately: a copy left on the device could come back
    // at the next start.
    expect(await AsyncStorage.getItem('keptHome')).toBeNull();
  });
});
