/*
 * Tests the loading of a record by key, with answers the test releases itself. The hook is mounted
 * with id 1, and a rerender with another id stands for the screen being opened anew. Comparing the
 * whole result checks record and loading together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from './testing/deferred';
import { useRecordLoad } from './useRecordLoad';

type Row = { name: string };

function setup(load: (key: number) => Promise<Row | null | undefined>) {
  return renderHook((props: { id: number }) => useRecordLoad(props.id, load), { initialProps: { id: 1 } });
}

describe('useRecordLoad', () => {
  test('loads from the first draw and keeps the record', async () => {
    const answer = deferred<Row>();
    const load = jest.fn().mockReturnValue(answer.promise);
    const { result } = setup(load);
    expect(result.current).toEqual({ record: undefined, loading: true });

    await act(async () => answer.resolve({ name: 'Ana' }));
    expect(result.current).toEqual({ record: { name: 'Ana' }, loading: false });
    expect(load).toHaveBeenCalledWith(1);
  });

  test.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['an answer without a record', async () => null],
  ])('%s ends the loading with no record', async (_label, load) => {
    const { result } = setup(load);
    // The promises here settle by themselves; the empty async `act` gives their handlers time to
    // set the state.
    await act(async () => undefined);
    expect(result.current).toEqual({ record: undefined, loading: false });
  });

  test('another key starts over at once and drops the answer for the old one', async () => {
    const first = deferred<Row>();
    const second = deferred<Row>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = setup(load);

    // Changing the key runs the old effect's cleanup, which marks the first load as no longer
    // current.
    rerender({ id: 2 });
    expect(result.current).toEqual({ record: undefined, loading: true });
    // The old answer arrives while the second is still open, so a leak would show as 'Stari' with
    // loading ended.
    await act(async () => first.resolve({ name: 'Stari' }));
    expect(result.current).toEqual({ record: undefined, loading: true });
    await act(async () => second.resolve({ name: 'Novi' }));
    expect(result.current).toEqual({ record: { name: 'Novi' }, loading: false });
    expect(load.mock.calls).toEqual([[1], [2]]);
  });
});
