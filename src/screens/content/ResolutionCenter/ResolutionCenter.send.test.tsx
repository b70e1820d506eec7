/**
 * What a sent message carries, read back by a real local server: the `data`
 * part with the text as typed and the optional picture part.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import { servePickedPicture } from '../../../api/testing/pickedPictureFetch';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { RecordedRequest, TestServer } from '../../../api/testing/testServer';
import * as pictureCapture from '../../../platform/pictureCapture';
import { prepareContentTest, renderContentStack, settle } from '../testing/contentStack';

// Jest lifts these mocks above the imports, so each factory has to fetch its module itself instead
// of using an imported name.
jest.mock('../../../platform/keyStore', () => jest.requireActual('../../../api/testing/fakeKeyStore').fakeKeyStoreModule);
// The web builder puts the picture's bytes into the form, which the server can read back.
jest.mock('../../../api/multipart', () => jest.requireActual('../../../api/multipart.web'));

const { alerts } = prepareContentTest();

/**
 * A few bytes are enough, since the test compares them and does not draw the picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const PICTURE_URI = 'blob:http://localhost/chat-1';
/**
 * `path` is the address that `servePickedPicture` is given together with the bytes, so the form
 * can read the picture from there.
 */
const picked: pictureCapture.PickedImage = { path: PICTURE_URI, mime: 'image/jpeg', size: JPEG.length, data: '', width: 3, height: 3 };
/**
 * Loading and sending share this path; only the method tells them apart.
 */
const CHAT = '/api/app/resolution-center/messages';

/**
 * Started once for all tests and reset before each one.
 */
let server: TestServer;
let picture: { restore: () => void };

beforeAll(async () => {
  server = await startTestBackend();
  picture = servePickedPicture(PICTURE_URI, JPEG);
});

afterAll(async () => {
  picture.restore();
  await server.close();
});

/** The server's chat: what was sent is listed back. */
function chatServer(options: { failSend?: { status: number; message: string } } = {}) {
  // Belongs to one call of `chatServer`, so each call starts a new chat with a single message from
  // support.
  const listed: { is_from_admin: boolean; message: string }[] = [{ is_from_admin: true, message: 'Kako možemo da pomognemo?' }];
  server.answer((request: RecordedRequest) => {
    if (request.method === 'POST' && request.path === CHAT) {
      // Answers before anything is added to the list, so a refused message is not listed back.
      if (options.failSend) {
        return { status: options.failSend.status, body: { message: options.failSend.message } };
      }
      // A request without a `data` part is read as an empty object, so the helper does not throw
      // and the test's own checks report the gap.
      const data = request.parts().find((part) => part.name === 'data');
      listed.push({ is_from_admin: false, message: (JSON.parse(data?.text ?? '{}') as { message: string }).message });
      return { status: 200, body: { message: 'Poruka je poslata.' } };
    }
    if (request.path === CHAT) {
      return { status: 200, body: { data: listed } };
    }
    // Whatever else the app asks for gets an active account with no avatar.
    return { status: 200, body: { data: { is_active: true, avatar: null } } };
  });
}

/**
 * Loads of the chat are left out by the method. It is a function so that each call counts the
 * requests made so far.
 */
const sends = () => server.requests.filter((request) => request.method === 'POST' && request.path === CHAT);

async function openChat() {
  renderContentStack([{ name: 'WelcomeScreen' }, { name: 'HomeScreen' }, { name: 'ResolutionCenter' }]);
  // A row shows that the chat has been answered; the overlay must then be gone before a test uses
  // the controls.
  await waitFor(() => expect(screen.queryAllByTestId(/^chat-row-/).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

async function attachPicture() {
  // Set before the press, so choosing the gallery gives the prepared picture at once.
  jest.spyOn(pictureCapture, 'startGalleryCrop').mockResolvedValue(picked);
  fireEvent.press(screen.getByTestId('chat-attach'));
  // The buttons are the alert's third argument. The alert is mocked, so the choice is made by
  // calling the button's own handler.
  const buttons = alerts().mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === 'Otvori galeriju')?.onPress?.());
}

/** Presses send and waits until the send, and the reload after it, are over. */
async function send() {
  // An earlier send stays recorded, so the wait is for one more than before and not for exactly
  // one.
  const before = sends().length;
  await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
  await waitFor(() => expect(sends()).toHaveLength(before + 1));
  // The button is replaced by a spinner during a send, so its return marks the end of it.
  await waitFor(() => expect(screen.getByTestId('chat-send')).toBeOnTheScreen());
  await settle();
}

beforeEach(() => {
  server.reset();
  fakeKeyStore.reset();
});

test.each([
  ['text only', 'Dobar dan', false],
  ['a picture only', '', true],
  ['text and a picture', 'Račun & slika', true],
  ['blanks only, sent as typed', '   ', false],
])('%s', async (_label, text, withPicture) => {
  chatServer();
  await openChat();
  if (withPicture) {
    await attachPicture();
  }
  // For a picture alone the field is left untouched, so the message sent is the initial empty
  // text.
  if (text !== '') {
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
  }

  await send();

  expect(sends()).toHaveLength(1);
  const parts = sends()[0].parts();
  // The order counts as well: the text part comes first and the picture second.
  expect(parts.map((part) => part.name)).toEqual(withPicture ? ['data', 'image'] : ['data']);
  expect(parts[0].text).toBe(JSON.stringify({ message: text }));
  if (withPicture) {
    // The file name is expected to be this fixed one, though the picked address ends in "chat-1".
    expect(parts[1]).toMatchObject({ filename: 'avatar.jpg', contentType: 'image/jpeg', content: JPEG });
  }
  // The chat is loaded again and the input emptied.
  expect(screen.getByTestId('chat-input').props.value).toBe('');
  expect(screen.queryByTestId('chat-attached')).toBeNull();
  // Support's opening message and the one just sent, as the reload lists them.
  expect(screen.getAllByTestId(/^chat-row-/)).toHaveLength(2);
  // A text of blanks draws no bubble.
  expect(screen.queryAllByTestId(/^chat-bubble-/)).toHaveLength(text.trim() === '' ? 1 : 2);
});

test('a failed send tells the client’s description, keeps text and picture, and the next press sends both', async () => {
  chatServer({ failSend: { status: 500, message: 'Interna greška servera' } });
  await openChat();
  await attachPicture();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Pokušaj');

  await send();

  // The last alert is the failure's, as attaching raised one earlier. Its text gives the status,
  // not the message in the server's answer.
  expect(alerts().mock.calls.at(-1)?.slice(0, 2)).toEqual(['Tavrel Zenit Savez', 'The server answered with status 500.']);
  expect(screen.getByTestId('chat-input').props.value).toBe('Pokušaj');
  expect(screen.getByTestId('chat-attached')).toBeOnTheScreen();

  // Replaces the failing answers but keeps the recorded requests, which is why two sends are
  // counted below.
  chatServer();
  await send();

  expect(sends()).toHaveLength(2);
  const parts = sends()[1].parts();
  expect(parts[0].text).toBe('{"message":"Pokušaj"}');
  // The same bytes go out again without the picture being picked a second time.
  expect(parts[1].content).toEqual(JPEG);
  expect(screen.getByTestId('chat-input').props.value).toBe('');
});
