/*
 * Runs the transfer screen against a local test server and checks both what it sends and what the
 * member sees. The key store is replaced by a fake and the native alert by a spy, while the
 * requests really go out and are recorded. Before each test the server, key store and alert calls
 * are reset and a default member answer is set; a test that needs another answer sets it before
 * opening the screen. The cases follow the screen's life: loading, sending, failing and leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { RecordedRequest, TestServer } from '../../../api/testing/testServer';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { formData, store } from '../../../store';
import { _constants } from '../../../theme/images';
import { renderScreens } from '../../testing/renderScreens';
import TransferPointScreen from './TransferPointScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both come from the same module.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

const TITLE = 'Tavrel Zenit Savez';
const SUCCESS = 'Uspješno ste prenijeli bodove';
const TRY_AGAIN = 'Nešto je pošlo po zlu. Pokušajte ponovno';
const MEMBER = { id: 41, name: 'Jelena Petrović', avatar: { url: 'https://media.example/jelena.jpg' } };

let server: TestServer;
/**
 * One spy serves the whole file. Clearing it before each test drops the recorded calls but keeps
 * the empty implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

type Answer = { status?: number; body?: unknown; delayMs?: number };

/** The member loads as `member`; a transfer is answered with `transfer`. */
function answerWith(member: Answer, transfer: Answer = { body: { message: 'Bodovi su preneti.' } }) {
  // The method alone picks the answer: GET is the member's load, and anything else counts as the
  // transfer.
  server.answer((request: RecordedRequest) => (request.method === 'GET' ? member : transfer));
}

const transfers = () => server.requests.filter((request) => request.method === 'POST');

beforeEach(async () => {
  server.reset();
  fakeKeyStore.reset();
  // Stored before a screen is rendered, because a transfer test expects this token in the
  // authorization header.
  await fakeKeyStore.setItem('accessToken', 'member-token');
  alert.mockClear();
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
  });
  answerWith({ body: { data: MEMBER } });
});

function openTransfer(id: number | string = 41) {
  const view = renderScreens({ TransferPointScreen }, [{ name: 'HomeScreen' }, { name: 'ProfileScreen' }, { name: 'ClanoviTimaScreen' }]);
  // The name and avatar passed here differ from the server's on purpose: a test that finds "Jelena
  // Petrović", or no name at all, proves that the screen does not show these parameters.
  view.open('TransferPointScreen', { id, name: 'Stari naziv', avatar: null });
  return view;
}

async function openLoaded(id?: number) {
  const view = openTransfer(id);
  // The form is drawn once loading has ended, also after a failed load, so this wait works for
  // both outcomes.
  await screen.findByTestId('transfer-form');
  return view;
}

const typePoints = (text: string) => fireEvent.changeText(screen.getByTestId('transfer-points'), text);
const send = () => fireEvent.press(screen.getByTestId('transfer-send'));

describe('TransferPointScreen load', () => {
  test('the member is loaded by its id, with the overlay until it comes', async () => {
    openTransfer();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfer-form')).toBeNull();

    await screen.findByTestId('transfer-form');

    // Comparing the whole list also proves that opening the screen sends one request and no more.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/app/users/41']);
    expect(screen.getByTestId('transfer-name')).toHaveTextContent('Jelena Petrović');
    expect(screen.getByTestId('transfer-avatar').props.source).toEqual({ uri: MEMBER.avatar.url });
    expect(screen.getByTestId('transfer-points').props.value).toBe('');
    expect(screen.getByTestId('transfer-points').props.placeholder).toBe('Broj bodova');
    expect(screen.getByTestId('transfer-send')).toHaveTextContent('Prosledite');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a member that cannot be loaded shows no name and the placeholder picture; the transfer still goes to the id', async () => {
    answerWith({ status: 404, body: { message: 'Traženi zapis ne postoji.' } });
    await openLoaded();

    expect(screen.getByTestId('transfer-name')).toHaveTextContent('');
    expect(screen.getByTestId('transfer-avatar').props.source).toBe(_constants.IMAGES.emptyPhoto);
    expect(alert).not.toHaveBeenCalled();

    typePoints('10');
    send();
    await waitFor(() => expect(transfers()).toHaveLength(1));
    expect(transfers()[0].path).toBe('/api/app/users/41/transfer-points');
  });
});

describe('TransferPointScreen transfer', () => {
  test.each([
    ['a whole number', '50'],
    ['an empty input', ''],
    ['a decimal comma', '12,5'],
    ['letters', '10 bodova'],
  ])('%s goes out as typed, as a JSON string', async (_label, typed) => {
    const { top } = await openLoaded();
    // The empty case types nothing, so the input keeps its initial empty text and that is what
    // goes out.
    if (typed) typePoints(typed);
    send();

    await waitFor(() => expect(top().name).toBe('ReportOrderSuccess'));
    const [request] = transfers();
    expect(request.path).toBe('/api/app/users/41/transfer-points');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBe('Bearer member-token');
    // The raw body is compared, so the type counts too: "50" must go out as {"points":"50"}, and
    // {"points":50} would fail.
    expect(request.text).toBe(JSON.stringify({ points: typed }));
  });

  test('success opens the result screen with the success text and empties the input', async () => {
    const { top, stack } = await openLoaded();
    typePoints('50');
    send();

    await waitFor(() => expect(top()).toEqual({ name: 'ReportOrderSuccess', params: { message: SUCCESS } }));
    expect(stack()).toEqual(['HomeScreen', 'ProfileScreen', 'ClanoviTimaScreen', 'TransferPointScreen', 'ReportOrderSuccess']);
    // The result screen now covers this one, so the query has to include hidden elements to reach
    // the input.
    expect(screen.getByTestId('transfer-points', { includeHiddenElements: true }).props.value).toBe('');
    expect(alert).not.toHaveBeenCalled();
  });

  test('a refusal shows the server’s message and keeps the typed points', async () => {
    answerWith({ body: { data: MEMBER } }, { status: 422, body: { message: 'Nemate dovoljno bodova.' } });
    const { top } = await openLoaded();
    typePoints('5000');
    send();

    await waitFor(() => expect(alert).toHaveBeenCalledWith(TITLE, 'Nemate dovoljno bodova.', undefined, undefined));
    expect(top().name).toBe('TransferPointScreen');
    expect(screen.getByTestId('transfer-points').props.value).toBe('5000');
    expect(screen.queryByTestId('transfer-send-spinner')).toBeNull();
  });

  test('a failure without an answer shows the try-again text and keeps the typed points', async () => {
    // The load must still be answered, or the form would never appear; just the transfer is left
    // hanging.
    server.answer((request) => (request.method === 'GET' ? { body: { data: MEMBER } } : 'hang'));
    const { unmount } = await openLoaded();
    typePoints('7');
    send();
    // Closing the server before the request has arrived would test a refused connection instead of
    // a lost answer.
    await waitFor(() => expect(transfers()).toHaveLength(1));
    // The connection drops without an answer.
    await server.close();
    try {
      await waitFor(() => expect(alert).toHaveBeenCalledWith(TITLE, TRY_AGAIN, undefined, undefined));
      expect(screen.getByTestId('transfer-points').props.value).toBe('7');
    } finally {
      // This runs even when an expectation fails: the later tests and the final close need a
      // running server in the shared variable.
      unmount();
      server = await startTestBackend();
    }
  });

  test('two quick presses send one transfer; the button spins while it runs', async () => {
    // The delay keeps the first transfer running while the other presses land and the spinner is
    // looked for.
    answerWith({ body: { data: MEMBER } }, { body: {}, delayMs: 150 });
    const { top } = await openLoaded();
    typePoints('20');
    // Two presses landing before the button has drawn its spinner.
    act(() => {
      // The handler is read once and called twice inside one act, so no new render comes between
      // the calls. Blocking the second is therefore up to the screen's own guard, not to the
      // button's loading state.
      const { onPressContinueButton } = screen.UNSAFE_getByType(ContinueButton).props;
      onPressContinueButton();
      onPressContinueButton();
    });
    // A third press, this time with the spinner already drawn.
    send();

    expect(screen.getByTestId('transfer-send-spinner')).toBeOnTheScreen();
    await waitFor(() => expect(top().name).toBe('ReportOrderSuccess'));
    // Counted after the result screen has opened, when the delayed answer has come back and a
    // second transfer would have been recorded.
    expect(transfers()).toHaveLength(1);
  });
});

describe('TransferPointScreen leaving', () => {
  test('the back arrow goes back one screen, to the team', async () => {
    const { stack } = await openLoaded();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // Just the top entry goes; the screens beneath keep their order.
    expect(stack()).toEqual(['HomeScreen', 'ProfileScreen', 'ClanoviTimaScreen']);
  });

  test('the title and the tab bar: Home lit, as the parameters hold no tab', async () => {
    await openLoaded();
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Transfer bodova');
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();
  });
});
