import { EXIT_HINT, createBackHandler } from '../backButton';

function setup(routeCount: number) {
  let now = 0;
  const exits: number[] = [];
  const hints: string[] = [];
  const press = createBackHandler({
    routeCount: () => routeCount,
    now: () => now,
    exitApp: () => exits.push(now),
    showSystemToast: (text) => hints.push(text),
  });
  return {
    pressAt(time: number) {
      now = time;
      return press();
    },
    exits,
    hints,
  };
}

describe('back button at the bottom of the stack', () => {
  it.each([
    ['within 2000 ms', [0, 1500], [1500]],
    ['exactly 2000 ms apart', [0, 2000], [2000]],
    ['more than 2000 ms apart', [0, 2001], []],
    ['each press more than 2000 ms after the one before', [0, 2500, 5000], []],
    ['a slow pair, then a quick one', [0, 3000, 4000], [4000]],
  ])('presses %s', (_label, times, exitsAt) => {
    const back = setup(1);
    for (const time of times) expect(back.pressAt(time)).toBe(true);
    expect(back.exits).toEqual(exitsAt);
    // The hint shows on every press, also on the one that exits.
    expect(back.hints).toEqual(times.map(() => EXIT_HINT));
  });

  it('also applies to an empty route list (nothing reported yet)', () => {
    const back = setup(0);
    back.pressAt(0);
    back.pressAt(10);
    expect(back.exits).toEqual([10]);
  });
});

it('on a pushed screen leaves the press to the navigator and shows nothing', () => {
  const back = setup(2);
  expect(back.pressAt(0)).toBe(false);
  expect(back.pressAt(100)).toBe(false);
  expect(back.exits).toEqual([]);
  expect(back.hints).toEqual([]);
});

describe("the browser's back at the bottom of the stack", () => {
  function browser(onHomeTab: () => boolean) {
    const hints: string[] = [];
    const exits: number[] = [];
    const tabs: string[] = [];
    const press = createBackHandler({
      routeCount: () => 1,
      now: () => 0,
      exitApp: () => exits.push(0),
      showSystemToast: (text) => hints.push(text),
      toHomeTab: () => {
        if (onHomeTab()) return false;
        tabs.push('home');
        return true;
      },
    });
    return { press, hints, exits, tabs };
  }

  it('on another tab selects the home tab, says nothing, and does not count toward leaving', () => {
    let home = false;
    const back = browser(() => home);
    expect(back.press()).toBe(true);
    home = true;
    expect(back.press()).toBe(true);
    expect(back.tabs).toEqual(['home']);
    expect(back.hints).toEqual([EXIT_HINT]);
    expect(back.exits).toEqual([]);
  });

  it('on the home tab warns, and leaves on a second press', () => {
    const back = browser(() => true);
    back.press();
    back.press();
    expect(back.hints).toEqual([EXIT_HINT, EXIT_HINT]);
    expect(back.exits).toEqual([0]);
  });
});
