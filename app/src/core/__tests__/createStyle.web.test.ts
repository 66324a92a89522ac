import { StyleSheet } from 'react-native';

import { createStyle, registerWaitingStyles } from '../createStyle.web';

describe('web style sheets', () => {
  afterEach(() => jest.restoreAllMocks());

  it('registers the whole sheet on the first read, once, and hands out the same objects', () => {
    const register = jest.spyOn(StyleSheet, 'create');
    const source = { box: { flex: 1 }, text: { fontSize: 14, color: '#333' } };
    const styles = createStyle(source);
    expect(register).not.toHaveBeenCalled();

    expect(styles.text).toBe(source.text);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(source);

    expect(styles.box).toBe(source.box);
    expect({ ...styles }).toEqual(source);
    expect(Object.keys(styles)).toEqual(['box', 'text']);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers the sheets not read yet ahead, as far as the time allows, each once', () => {
    const register = jest.spyOn(StyleSheet, 'create');
    const first = { a: { flex: 1 } };
    const second = { b: { flex: 2 } };
    const third = { c: { flex: 3 } };
    createStyle(first);
    expect(createStyle(second).b).toBe(second.b);
    const last = createStyle(third);

    let slots = 1;
    expect(registerWaitingStyles(() => slots-- > 0)).toBe(true);
    expect(registerWaitingStyles(() => true)).toBe(false);
    expect(register.mock.calls.map(([sheet]) => sheet)).toEqual([second, first, third]);

    expect(last.c).toBe(third.c);
    expect(registerWaitingStyles(() => true)).toBe(false);
    expect(register).toHaveBeenCalledTimes(3);
  });
});
