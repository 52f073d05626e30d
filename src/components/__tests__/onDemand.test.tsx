/*
 * Checks a value fetched on demand, first through the object itself and then through the hook that
 * draws it. A controlled loader leaves every fetch pending until the test answers it, so the
 * states between request and outcome can be observed. The number of `load` calls tells a shared or
 * kept result from a new fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { onDemand, useOnDemand, type OnDemand } from '../onDemand';

// A fetch that the test answers: each call of `load` waits for `answer`.
function controlled() {
  // Waiting fetches in call order; `answer` settles the oldest first and does nothing when none is
  // waiting.
  const answers: ((outcome: Error | string) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        answers.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
      }),
  );
  // The async act also lets promise callbacks and the state updates they cause finish before the
  // test goes on.
  const answer = (outcome: Error | string) => act(async () => answers.shift()?.(outcome));
  return { load, answer };
}

describe('onDemand', () => {
  it('fetches once for calls that overlap, keeps what came, and fetches again after a failure', async () => {
    const { load, answer } = controlled();
    const file = onDemand('the test file', load);
    // allSettled handles both promises at once, so the coming rejection is not reported as
    // unhandled and both outcomes can be read.
    const overlapping = Promise.allSettled([file.fetch(), file.fetch()]);
    expect(load).toHaveBeenCalledTimes(1);
    await answer(new Error('offline'));
    expect((await overlapping).map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(file.loaded()).toBeUndefined();

    const third = file.fetch();
    expect(load).toHaveBeenCalledTimes(2);
    await answer('module');
    await expect(third).resolves.toBe('module');
    // No answer is given for this call: a new load would stay pending and the test would time out,
    // so the value must be the kept one.
    await expect(file.fetch()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
    expect(file.loaded()).toBe('module');
  });
});

/**
 * Draws exactly one of three views, module first, then failure, then loading, so the test ID found
 * on screen names the hook's state.
 */
function Probe({ file }: { file: OnDemand<string> }) {
  const { module, failed, retry } = useOnDemand(file);
  if (module) return <Text testID="module">{module}</Text>;
  if (failed)
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" testID="retry" onPress={retry}>
        <Text>Retry</Text>
      </Pressable>
    );
  return <Text testID="loading">loading</Text>;
}

describe('useOnDemand', () => {
  it('shows the fetch under way, then its failure with a retry, then the module', async () => {
    const { load, answer } = controlled();
    const file = onDemand('the test file', load);
    render(<Probe file={file} />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await answer(new Error('offline'));
    fireEvent.press(screen.getByTestId('retry'));
    // Pressing retry must clear the failure at once, before the second fetch has been answered.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await answer('module');
    expect(screen.getByTestId('module')).toHaveTextContent('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a module already here at once, with no loading view between', async () => {
    const { load, answer } = controlled();
    const file = onDemand('the test file', load);
    const first = render(<Probe file={file} />);
    await answer('module');
    // `file` lives outside the component, so what it loaded outlasts this unmount and is there for
    // the next Probe.
    first.unmount();
    render(<Probe file={file} />);
    // Nothing is answered or awaited since the second render, so the module has to come from what
    // `file` already holds.
    expect(screen.getByTestId('module')).toHaveTextContent('module');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
