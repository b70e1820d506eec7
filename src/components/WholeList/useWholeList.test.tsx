/*
 * Tests the loading hook with promises that can be settled by hand, so answers arrive in an order
 * the test picks, and then the list component with fixed rows. The hook tests compare rows, flags
 * and outcomes after an answer; the component tests look at what is drawn for one row, for an
 * empty list, and for an empty list that may not say so yet.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWholeList } from './useWholeList';
import { WholeList } from './WholeList';

type Row = { id: number };

/**
 * The Promise constructor runs its executor at once, so both functions are assigned before the
 * return; that is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useWholeList', () => {
  test('the opening load shows the overlay flag, then the rows; a non-list answer is an empty list', async () => {
    const first = deferred<unknown>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce({ not: 'a list' });
    const { result } = renderHook(() => useWholeList<Row>({ load }));
    expect(result.current.loading).toBe(true);
    // The async `act` also waits for the hook's code after its `await`, so the state set there can
    // be read on the next line.
    await act(async () => first.resolve([{ id: 1 }, { id: 2 }]));
    expect(result.current).toMatchObject({ loading: false, loaded: true, rows: [{ id: 1 }, { id: 2 }] });

    await act(async () => void (await result.current.refresh()));
    expect(result.current.rows).toEqual([]);
  });

  test('only the latest request is applied, whatever order the answers come in', async () => {
    const slowOld = deferred<unknown>();
    const fastNew = deferred<unknown>();
    const onFailure = jest.fn();
    const load = jest.fn().mockReturnValueOnce(slowOld.promise).mockReturnValueOnce(fastNew.promise);
    const { result } = renderHook(() => useWholeList<Row>({ load, onFailure }));

    let newer: Promise<string> | undefined;
    // The opening load holds generation 1 and this refresh takes 2. Its promise is kept rather
    // than awaited, because it cannot settle before `fastNew` does.
    act(() => {
      newer = result.current.refresh();
    });
    // A refresh without `overlay` sets both flags, so it lowers `loading` although the opening
    // load is still pending.
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    await act(async () => fastNew.resolve([{ id: 9 }]));
    await expect(newer).resolves.toBe('loaded');
    // This failure belongs to generation 1 while the current one is 2, so it ends as superseded
    // and touches neither rows, flags nor `onFailure`.
    await act(async () => slowOld.reject(new Error('late')));
    expect(result.current).toMatchObject({ rows: [{ id: 9 }], refreshing: false, loading: false });
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a failed refresh keeps the rows and reports the failure once', async () => {
    const onFailure = jest.fn();
    const load = jest.fn().mockResolvedValueOnce([{ id: 1 }]).mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => useWholeList<Row>({ load, onFailure }));
    // Lets the opening load settle first, so there is a row on show for the failed refresh to
    // keep.
    await act(async () => undefined);

    // With `overlay` both flags go up, so the check below proves that a failure lowers both.
    await act(async () => expect(await result.current.refresh({ overlay: true })).toBe('failed'));
    expect(result.current).toMatchObject({ rows: [{ id: 1 }], refreshing: false, loading: false });
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('an answer after the screen closed sets nothing and reports nothing', async () => {
    const pending = deferred<unknown>();
    const onFailure = jest.fn();
    const { unmount } = renderHook(() => useWholeList<Row>({ load: () => pending.promise, onFailure }));
    unmount();
    // No newer request was made, so the generation still matches; the mounted check alone keeps
    // this failure from being reported.
    await act(async () => pending.reject(new Error('gone')));
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('loadOnMount false waits for the screen to ask', async () => {
    const load = jest.fn().mockResolvedValue([]);
    const { result } = renderHook(() => useWholeList<Row>({ load, loadOnMount: false }));
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });
});

describe('WholeList', () => {
  const renderRow = ({ item }: { item: Row }) => <Text>{`row ${item.id}`}</Text>;

  test('rows are pulled to refresh; an empty list shows its text and offers no pull', () => {
    const onRefresh = jest.fn();
    const view = render(
      <WholeList testID="list" rows={[{ id: 1 }]} onRefresh={onRefresh} renderItem={renderRow} showEmpty emptyText="None" />,
    );
    fireEvent(screen.getByTestId('list'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The empty view carries the test ID `list-empty`, so a lookup of `list` finds nothing once
    // the rows are gone.
    view.rerender(<WholeList testID="list" rows={[]} onRefresh={onRefresh} renderItem={renderRow} showEmpty emptyText="None" />);
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.queryByTestId('list')).toBeNull();
  });

  test('nothing shows for an empty list until it may say so', () => {
    render(<WholeList testID="list" rows={[]} renderItem={renderRow} emptyText="None" />);
    expect(screen.queryByText('None')).toBeNull();
  });
});
