import PendingScreen from '../../../components/PendingScreen';
import type { ScreenProps } from '../../../navigation/routes';

export default function WelcomeScreen(_props: ScreenProps) {
  return <PendingScreen />;
}
