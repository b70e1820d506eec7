/*
 * Checks how the looping video drives its player, using the fake player in place of the native
 * one. Each render that makes a player adds it to `fakeVideoPlayers`; the tests take it from
 * there, report statuses to it inside `act`, and read back whether it plays and whether the
 * spinner is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearFakeVideoPlayers, fakeVideoPlayers } from './testing/fakeExpoVideo';
import { LoopingVideo } from './LoopingVideo';

// The list of players is shared by the whole module, so it is emptied first; otherwise index 0
// would be a player of an earlier test.
beforeEach(clearFakeVideoPlayers);

describe('LoopingVideo', () => {
  test('plays the address at once, muted and looping, without controls, cropped to its area', () => {
    render(<LoopingVideo uri="https://media.example/clip.mp4" testID="clip" />);

    const [player] = fakeVideoPlayers;
    expect(player.source).toBe('https://media.example/clip.mp4');
    expect(player).toMatchObject({ playing: true, muted: true, loop: true });
    const view = screen.getByTestId('clip-view');
    expect(view.props).toMatchObject({ nativeControls: false, contentFit: 'cover', player });
  });

  test('holds while told not to play and plays on when told again', () => {
    const view = render(<LoopingVideo uri="https://media.example/clip.mp4" playing={false} />);
    const [player] = fakeVideoPlayers;
    // The player is ready, but the status listener reads `shouldPlay`, which the effect has set to
    // false, so it doesn't call `play`.
    act(() => player.reportStatus('readyToPlay'));
    expect(player.playing).toBe(false);

    view.rerender(<LoopingVideo uri="https://media.example/clip.mp4" />);
    expect(player.playing).toBe(true);
    // The address is unchanged, so the rerender keeps the first player instead of making another.
    expect(fakeVideoPlayers).toHaveLength(1);
  });

  test('plays once the video can play, and never a video that cannot be loaded', () => {
    const view = render(<LoopingVideo uri="https://media.example/clip.mp4" playing={false} />);
    const [player] = fakeVideoPlayers;
    view.rerender(<LoopingVideo uri="https://media.example/clip.mp4" />);
    // The status is still `idle`, so the effect leaves the player alone; the `readyToPlay` report
    // below is what starts it.
    expect(player.playing).toBe(false);
    act(() => player.reportStatus('readyToPlay'));
    expect(player.playing).toBe(true);

    const broken = render(<LoopingVideo uri="https://media.example/missing.mp4" playing={false} />);
    // The first video is still mounted and the list isn't cleared between renders, so the second
    // player is at index 1.
    const brokenPlayer = fakeVideoPlayers[1];
    act(() => brokenPlayer.reportStatus('error'));
    broken.rerender(<LoopingVideo uri="https://media.example/missing.mp4" />);
    expect(brokenPlayer.playing).toBe(false);
  });

  test('shows the spinner only while the player is waiting for data', () => {
    render(<LoopingVideo uri="https://media.example/clip.mp4" testID="clip" />);
    const [player] = fakeVideoPlayers;
    expect(screen.queryByTestId('clip-buffering')).toBeNull();

    act(() => player.reportStatus('loading'));
    expect(screen.getByTestId('clip-buffering').props.color).toBe('#003B60');

    act(() => player.reportStatus('readyToPlay'));
    expect(screen.queryByTestId('clip-buffering')).toBeNull();

    // An error after loading must also end the spinner, since no more data is coming.
    act(() => player.reportStatus('loading'));
    act(() => player.reportStatus('error'));
    expect(screen.queryByTestId('clip-buffering')).toBeNull();
  });
});
