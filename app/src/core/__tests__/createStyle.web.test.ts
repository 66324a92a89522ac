import { StyleSheet } from 'react-native';

import { createStyle } from '../createStyle.web';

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
});
