/*
 * Checks the eager path of `lazyComponent`, with `codeLoading` left unmocked: the load runs on
 * creation, before any drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Label = ({ label }: { label: string }) => <Text>{label}</Text>;
const Waiting = () => <Text>waiting</Text>;

test('where all code is in one bundle (the phones), it is taken in at start and a drawing never waits', async () => {
  const load = jest.fn(async () => ({ default: Label }));
  const Lazy = lazyComponent(load, Waiting);
  expect(load).toHaveBeenCalledTimes(1);
  // Lets the load's promise settle, so `loaded` is filled before the first drawing reads it.
  await act(async () => undefined);

  render(<Lazy label="at once" />);
  expect(screen.getByText('at once')).toBeOnTheScreen();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});
