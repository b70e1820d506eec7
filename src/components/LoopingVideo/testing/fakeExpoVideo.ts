/**
 * expo-video under Jest, which has no native player: a player that records
 * what it was told and lets a test report a status, and a plain view that
 * shows the props it was given. jest.setup.js puts it in place of the module.
 */
import { createElement, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: { status: string }) => void;

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  playing = false;
  status = 'idle';
  private listeners = new Set<Listener>();

  constructor(readonly source: unknown) {
    fakeVideoPlayers.push(this);
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  addListener(event: string, listener: Listener) {
    if (event === 'statusChange') {
      this.listeners.add(listener);
    }
    return { remove: () => this.listeners.delete(listener) };
  }

  /** What the native player sends when it starts or stops waiting for data. */
  reportStatus(status: 'idle' | 'loading' | 'readyToPlay' | 'error'): void {
    const oldStatus = this.status;
    this.status = status;
    this.listeners.forEach((listener) => listener({ status, oldStatus } as { status: string }));
  }

  release(): void {}
}

/** Every player made since the last `clearFakeVideoPlayers`, oldest first. */
export const fakeVideoPlayers: FakeVideoPlayer[] = [];

export function clearFakeVideoPlayers(): void {
  fakeVideoPlayers.length = 0;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const key = JSON.stringify(source);
  return useMemo(() => {
    const player = new FakeVideoPlayer(source);
    setup?.(player);
    return player;
    // A new player for a new source, as the real hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

type FakeVideoViewProps = ViewProps & { player: FakeVideoPlayer; [prop: string]: unknown };

export function VideoView(props: FakeVideoViewProps) {
  return createElement(View, props);
}
