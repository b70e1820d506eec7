/** On the phones alerts are system dialogs, so there is nothing to draw. */
export function AlertHost() {
  return null;
}
