import { AlertDialog } from './AlertDialog';

/** Mounted once at the root; draws the alerts that `showAlert` queues in the browser. */
export function AlertHost() {
  return <AlertDialog />;
}
