/** Steps of a test that drives a sandbox sheet: start the call, then press one of its buttons. */
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Starts a call and lets its sheet come up; the answer is wrapped so that it is not awaited. */
export async function start<T>(call: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = call();
  });
  return { answer };
}

/** Presses the sheet's button with this label. */
export async function choose(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}
