/*
 * Checks that a title wins over the type and that only the numbers 1 and 2 have labels of their
 * own.
 */
import { messageHeading } from './messageHeading';

test.each<[string, { title?: string | null; type?: unknown }, string]>([
  ['a title, whatever the type', { title: 'Prijava odobrena', type: 1 }, 'Prijava odobrena'],
  ['no title, type 1', { title: '', type: 1 }, 'TYPE OF MESSAGE: SMS'],
  ['no title, type 2', { title: null, type: 2 }, 'TYPE OF MESSAGE: EMAIL'],
  ['no title, type 3', { type: 3 }, 'TYPE OF MESSAGE: AUTO PUSH NOTIFICATION'],
  ['no title, the text "1"', { title: '', type: '1' }, 'TYPE OF MESSAGE: AUTO PUSH NOTIFICATION'],
  ['no title, no type', {}, 'TYPE OF MESSAGE: AUTO PUSH NOTIFICATION'],
])('%s', (_label, message, heading) => {
  // The cast lets the table pass incomplete messages and types that the parameter may refuse.
  expect(messageHeading(message as never)).toBe(heading);
});
