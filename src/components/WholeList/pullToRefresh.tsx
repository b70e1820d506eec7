import { RefreshControl } from 'react-native';

/** The pull-to-refresh control of a list, or none when the list offers no pull. */
export function pullToRefresh(refreshing: boolean, onRefresh: (() => void) | undefined, tint?: string) {
  return onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} colors={tint ? [tint] : undefined} />
  ) : undefined;
}
