/*
 * Drives `lazyComponent` with code fetched on use, through loads that stay open until the test
 * answers them. Each test creates its own lazy component, so the shared `loaded` and `pending`
 * values start empty. Counting the calls to `load` shows whether drawings and preloads share one
 * fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

// As in the web build: code is fetched when it is first wanted.
jest.mock('../../platform/codeLoading', () => ({ loadsCodeOnUse: true }));

type LabelProps = { label: string };

const Label = ({ label }: LabelProps) => <Text>{label}</Text>;
const Waiting = () => <Text>waiting</Text>;

/** A load whose answer the test gives. */
function controlledLoad() {
  // Holds one entry per call of `load`, in call order: `answers[0]` settles the first fetch,
  // `answers[1]` the retry.
  const answers: { resolve: (module: { default: typeof Label }) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Label }>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

/**
 * Stays failed once it has caught an error, so a retry needs a freshly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

// React reports an error caught by a boundary through `console.error`; silencing it keeps the
// expected failure out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the code is fetched once, when first drawn; the placeholder stands in until it arrives, later copies draw at once', async () => {
  const { load, answers } = controlledLoad();
  const Lazy = lazyComponent(load, Waiting);
  expect(load).not.toHaveBeenCalled();

  render(
    <>
      <Lazy label="first" />
      <Lazy label="second" />
    </>,
  );
  // Both copies call `preload`, but the second finds `pending` set: two placeholders, one fetch.
  expect(screen.getAllByText('waiting')).toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => answers[0].resolve({ default: Label }));
  expect(screen.getByText('first')).toBeOnTheScreen();
  expect(screen.getByText('second')).toBeOnTheScreen();

  // A new tree, and `screen` now looks at this one. Its initial state takes the component from
  // `loaded`, so no effect has to fetch it.
  render(<Lazy label="third" />);
  expect(screen.getByText('third')).toBeOnTheScreen();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload started ahead shares its load with the drawing', async () => {
  const { load, answers } = controlledLoad();
  const Lazy = lazyComponent(load, Waiting);
  const preloaded = Lazy.preload();
  render(<Lazy label="ready" />);
  await act(async () => answers[0].resolve({ default: Label }));
  await expect(preloaded).resolves.toBe(Label);
  expect(screen.getByText('ready')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load reaches the error boundary, and drawing anew fetches again', async () => {
  const { load, answers } = controlledLoad();
  const Lazy = lazyComponent(load, Waiting);

  render(
    <Boundary>
      <Lazy label="back" />
    </Boundary>,
  );
  // The rejection clears `pending` before the failure is set as state and thrown in the next
  // drawing. Without that clearing, the retry below would receive the same rejected promise.
  await act(async () => answers[0].reject(new Error('Loading module failed')));
  expect(screen.getByText('failed')).toBeOnTheScreen();

  render(
    <Boundary>
      <Lazy label="back" />
    </Boundary>,
  );
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve({ default: Label }));
  expect(screen.getByText('back')).toBeOnTheScreen();
});

test('code that came with another component draws at once, with no placeholder and no load', async () => {
  // This load is never answered, so the component can come from `arrived` alone.
  const { load } = controlledLoad();
  let arrived: typeof Label | undefined;
  const Lazy = lazyComponent(load, Waiting, () => arrived);

  render(<Lazy label="not yet" />);
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  // `arrived` is asked again by each newly mounted copy while `loaded` is empty; the one counted
  // load belongs to the first copy.
  arrived = Label;
  render(<Lazy label="with the chunk" />);
  expect(screen.getByText('with the chunk')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
