/*
 * Checks a hook that raises a count towards a total, one batch per animation frame, so a long list
 * can be drawn in steps. Each test mounts it, reads the count at once and then after each real
 * frame, and compares the whole series.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useBatchedCount, type BatchOptions } from '../useBatchedCount';

type Props = { total: number; perFrame: number } & BatchOptions;

/**
 * Everything besides total and perFrame is gathered into a new options object on each render.
 */
const mount = (initial: Props) =>
  renderHook(({ total, perFrame, ...options }: Props) => useBatchedCount(total, perFrame, options), {
    initialProps: initial,
  });

const frame = () =>
  act(async () => {
    // Waiting inside act lets state set during the frame reach the result before it is read.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

/** The count drawn at once, then after each frame until it stops growing. */
async function counts(result: { current: number }, frames: number): Promise<number[]> {
  const seen = [result.current];
  for (let i = 0; i < frames; i++) {
    await frame();
    seen.push(result.current);
  }
  return seen;
}

describe('useBatchedCount', () => {
  // With total 15, perFrame 4 and first 6, the count goes 6, 10, 14 and then 15, since 18 would
  // pass the total.
  test.each([
    ['a batch a frame, the last one short', { total: 10, perFrame: 4 }, [4, 8, 10, 10]],
    ['a first screen, then smaller batches', { total: 15, perFrame: 4, first: 6 }, [6, 10, 14, 15, 15]],
    ['a list no longer than the first batch shows at once', { total: 3, perFrame: 4, first: 6 }, [3, 3]],
    ['nothing to draw', { total: 0, perFrame: 4, first: 6 }, [0, 0]],
    ['one at a time', { total: 3, perFrame: 1 }, [1, 2, 3, 3]],
  ])('%s', async (_name, props, expected) => {
    const { result } = mount(props);
    // The first number needs no frame, hence length - 1; a repeated last number shows that the
    // count stays put.
    expect(await counts(result, expected.length - 1)).toEqual(expected);
  });

  test('a new key starts again from the first batch, drawn in the same render', async () => {
    const { result, rerender } = mount({ total: 12, perFrame: 4, first: 6, restartKey: 'a' });
    await counts(result, 3);
    expect(result.current).toBe(12);
    rerender({ total: 12, perFrame: 4, first: 6, restartKey: 'b' });
    // The series opens with 6, read before any frame, so the old 12 is not seen under the new key.
    expect(await counts(result, 3)).toEqual([6, 10, 12, 12]);
  });

  test('the same key keeps what is drawn; more items continue from there', async () => {
    const { result, rerender } = mount({ total: 8, perFrame: 4, restartKey: 'a' });
    await counts(result, 1);
    rerender({ total: 14, perFrame: 4, restartKey: 'a' });
    expect(await counts(result, 3)).toEqual([8, 12, 14, 14]);
  });

  test('fewer items than drawn: all of them, at once', async () => {
    const { result, rerender } = mount({ total: 10, perFrame: 4 });
    await counts(result, 2);
    rerender({ total: 5, perFrame: 4 });
    // Read without waiting for a frame: the count must drop from 10 to 5 in the same render.
    expect(result.current).toBe(5);
  });

  test('unmounted mid-way, no frame is left waiting', () => {
    const cancel = jest.spyOn(global, 'cancelAnimationFrame');
    const { unmount } = mount({ total: 10, perFrame: 4 });
    unmount();
    expect(cancel).toHaveBeenCalled();
    cancel.mockRestore();
  });
});
