import HomeScreen from '../HomeScreen/HomeScreen';
import ProfileScreen from '../ProfileScreen/ProfileScreen';
import TrainingDemo from '../TrainingDemo/TrainingDemo';
import { renderScreens, type RealScreens, type StackEntry } from '../../testing/renderScreens';

/** The signed-in member's own screens; WelcomeScreen beneath them is a stand-in. */
const memberScreens: RealScreens = { HomeScreen, ProfileScreen, TrainingDemo };

/**
 * The member's screens, opening `entries` one after the other (bottom first),
 * as a member would reach them: each screen mounts after the navigator, so the
 * back-key handlers answer in the app's order.
 */
export function renderMemberStack(entries: StackEntry[]) {
  const [first, ...rest] = entries;
  const view = renderScreens(memberScreens, [first]);
  rest.forEach((entry) => view.open(entry.name, entry.params));
  return view;
}
