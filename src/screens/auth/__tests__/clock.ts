import { act, screen } from '@testing-library/react-native';

/** Lets the mocked replies land, then runs the fake clock in `step` ms slices so chained timers fire. */
export async function runClock(ms: number, step: number): Promise<void> {
  for (let spent = 0; spent < ms; spent += step) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(Math.min(step, ms - spent));
    });
  }
}

/** The text of the toast on screen, if one shows. */
export const toastText = () => screen.queryByTestId('screen-toast-text')?.props.children;
