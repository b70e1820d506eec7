/*
 * Renders the confirm screen on top of a sales stack, presses its send button against a test
 * server, and checks the request that went out and what became of the sale. Every test starts from
 * the same three lines, put into the store before each one, and queues its server answer or
 * failure before the press, since the press is what starts the request. Afterwards the requests
 * are read back from the server, the lines from the store and the place of the member from the
 * stack. The served picture lasts for the whole file, while the request time-out and the spies are
 * put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import { HttpClient, REQUEST_TIMEOUT_MS } from '../../../api/HttpClient';
import { JPEG, PICTURE_URI, servePickedPicture } from '../../../api/testing/pickedPictureFetch';
import type { Answer, RecordedRequest } from '../../../api/testing/testServer';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { unansweredFailure } from '../../testing/failures';
import { setUpScreenTestBackend } from '../../testing/screenTestBackend';
import { activeMemberInStore, currentLines, fridgeLine, putLinesInStore, renderSalesStack, tvLine } from '../testing/salesStack';

// Jest lifts this call above the imports, so the factory fetches its fake with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);
// The web builder puts the picture's real bytes into the form, which the test
// server reads back; the phones' builder hands a file record to native code.
jest.mock('../../../api/multipart', () => jest.requireActual('../../../api/multipart.web'));

const SUBMIT = '/api/app/sale-reports/manual/submit';
/**
 * Expected whenever the failure brings no usable text of its own: an empty message, a body that is
 * no record, a time-out or a lost connection.
 */
const TRY_AGAIN = 'Nešto je pošlo po zlu. Pokušajte ponovno';

/**
 * The route params the screen reads its bill from. The failure cases compare the params with this
 * object again, to show that the bill outlives a failed submission.
 */
const bill = {
  receipt_number: '0412',
  receipt_date: '2024/03/07',
  receipt_image: { uri: PICTURE_URI, type: 'image/jpeg', name: 'report_image', size: JPEG.length },
};
/**
 * The same line is listed twice on purpose: merging equal products into one entry of quantity 2
 * would break both the list test and the expected report.
 */
const lines = [tvLine, tvLine, fridgeLine];

const backend = setUpScreenTestBackend();
/**
 * Asked for at each use and not kept from load time, so a test talks to the server the backend
 * holds at that moment.
 */
const server = () => backend.server();
let picture: { restore: () => void };

beforeAll(() => {
  picture = servePickedPicture(PICTURE_URI, JPEG);
});
afterAll(() => picture.restore());

beforeEach(() => {
  activeMemberInStore();
  putLinesInStore(lines);
});
afterEach(() => {
  // The time-out case lowers this shared default and raises it again halfway through; should it
  // fail before that point, the next tests would still run with 300 ms.
  HttpClient.defaults.timeout = REQUEST_TIMEOUT_MS;
  jest.restoreAllMocks();
});

/**
 * SaleRegistration has to lie in the stack: the Report tab returns to it, and a late success opens
 * the result only while that route is still there or the screen is mounted.
 */
function openConfirm() {
  return renderSalesStack([
    { name: 'HomeScreen' },
    { name: 'SaleRegistration', params: { activeIndex: 1 } },
    { name: 'ReportOrderScreen' },
    { name: 'PomocScreen' },
    { name: 'SaleRegistrationConfirm', params: bill },
  ]);
}

/**
 * Filtered by path, so other requests the screens may make do not disturb the counts.
 */
const submissions = () => server().requests.filter((request) => request.path === SUBMIT);
const sendButton = () => screen.getByTestId('sale-send');
/**
 * Compared as a string, not as parsed JSON, so key order, missing blanks and id types all count:
 * 1101 must stay a number and "2101" a text.
 */
const EXPECTED_DATA =
  '{"receipt_number":"0412","receipt_date":"2024/03/07","products":[{"id":1101,"quantity":1},{"id":1101,"quantity":1},{"id":"2101","quantity":1}]}';

/** Matches exactly `text` (an empty one included, which a plain text match would not tell apart). */
const wholeText = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Checks the order of the parts as well as their content: the photo comes first, byte for byte,
 * and the JSON follows as a plain field without a file name.
 */
function expectReportBody(request: RecordedRequest) {
  expect(request.method).toBe('POST');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const parts = request.parts();
  expect(parts.map((part) => part.name)).toEqual(['receipt_image', 'data']);
  expect(parts[0]).toMatchObject({ filename: 'report_image', contentType: 'image/jpeg' });
  expect(parts[0].content.equals(JPEG)).toBe(true);
  expect(parts[1].filename).toBeUndefined();
  expect(parts[1].text).toBe(EXPECTED_DATA);
}

describe('SaleRegistrationConfirm', () => {
  test('shows every listed product with category, subcategory and sku, the Home tab lit', () => {
    openConfirm();
    const list = within(screen.getByTestId('sale-confirm-list'));
    expect(list.getAllByText('Televizori')).toHaveLength(2);
    expect(list.getAllByText('oled-001')).toHaveLength(2);
    expect(list.getByText('Kombinovani')).toBeOnTheScreen();
    expect(list.getByText('kf-1')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();
  });

  test('sends one multipart report: the photo, then compact JSON with one entry per listed product', async () => {
    server().answer({ body: { message: 'Prodaja je prijavljena', data: [] } });
    const { top } = openConfirm();

    fireEvent.press(sendButton());

    await waitFor(() => expect(top().name).toBe('ReportOrderSuccess'));
    expect(top().params).toEqual({ message: 'Prodaja je prijavljena' });
    expect(currentLines()).toEqual([]);
    expect(submissions()).toHaveLength(1);
    expectReportBody(submissions()[0]);
  });

  test('an answer without a message opens the result screen with none', async () => {
    server().answer({ body: { data: [] } });
    const { top } = openConfirm();
    fireEvent.press(sendButton());
    await waitFor(() => expect(top().name).toBe('ReportOrderSuccess'));
    // toEqual treats an undefined property like a missing one, so this proves that no text is
    // handed on, not that the key is there.
    expect(top().params).toEqual({ message: undefined });
  });

  test('two quick presses send one request; the button spins meanwhile', async () => {
    // The delay keeps the first request under way while the second press and the spinner are
    // checked.
    server().answer({ body: { message: 'ok' }, delayMs: 300 });
    const { top } = openConfirm();

    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(screen.getByTestId('sale-send-spinner')).toBeOnTheScreen();

    await waitFor(() => expect(top().name).toBe('ReportOrderSuccess'));
    expect(submissions()).toHaveLength(1);
  });

  // Each row holds a title, a function that arranges the failure, and the text expected. The
  // function runs inside the test, when the server is up, not while the table is built. The
  // rejected call is mocked once only, so the second press reaches the server.
  test.each<[string, () => void, string]>([
    ['a refusal with a message shows it', () => server().answer({ status: 422, body: { message: 'Račun je već prijavljen' } }), 'Račun je već prijavljen'],
    ['a refusal with an empty message says try again', () => server().answer({ status: 422, body: { message: '' } }), TRY_AGAIN],
    ['an answer whose body is no record says try again', () => server().answer({ status: 502, body: 'Bad gateway' }), TRY_AGAIN],
    [
      'a time-out says try again',
      () => {
        // Short enough for the unanswered request to give up well within the 3000 ms the test
        // waits for the message.
        HttpClient.defaults.timeout = 300;
        server().answer('hang');
      },
      TRY_AGAIN,
    ],
    ['no connection says try again', () => jest.spyOn(ApiClient, 'registerSale').mockRejectedValueOnce(unansweredFailure()), TRY_AGAIN],
  ])('%s for 2000 ms, keeps the whole sale, and it can be sent again', async (_case, fail, text) => {
    fail();
    const { stack, top } = openConfirm();

    fireEvent.press(sendButton());

    const toast = await screen.findByTestId('result-toast', {}, { timeout: 3000 });
    const shownAt = Date.now();
    expect(toast).toHaveTextContent(wholeText(text));
    expect(currentLines()).toEqual(lines);
    // The back key must do nothing while the message is up; otherwise the member would leave the
    // screen that still holds the bill.
    pressHardwareBack();
    expect(stack().at(-1)).toBe('SaleRegistrationConfirm');

    await waitFor(() => expect(screen.queryByTestId('result-toast')).toBeNull(), { timeout: 3000 });
    // The clock starts when the message is found, slightly after it appeared, so its 2000 ms can
    // measure shorter; the bound leaves 200 ms for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1800);
    expect(stack()).toEqual(['HomeScreen', 'SaleRegistration', 'ReportOrderScreen', 'PomocScreen', 'SaleRegistrationConfirm']);
    expect(top().params).toEqual(bill);
    expect(currentLines()).toEqual(lines);
    expect(within(screen.getByTestId('sale-confirm-list')).getAllByText('Televizori')).toHaveLength(2);
    expect(sendButton()).toBeEnabled();

    HttpClient.defaults.timeout = REQUEST_TIMEOUT_MS;
    server().answer({ body: { message: 'Prodaja je prijavljena' } } satisfies Answer);
    fireEvent.press(sendButton());

    await waitFor(() => expect(top().name).toBe('ReportOrderSuccess'));
    expect(currentLines()).toEqual([]);
    // The last submission is the one to check, because a refused or timed-out first attempt can be
    // among the recorded requests too.
    expectReportBody(submissions().at(-1)!);
  });

  test('a failure after the member left keeps the sale and shows nothing', async () => {
    server().answer({ status: 422, body: { message: 'Odbijeno' }, delayMs: 200 });
    const { stack } = openConfirm();
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByTestId('tab-report'));
    expect(stack()).toEqual(['HomeScreen', 'SaleRegistration']);

    await waitFor(() => expect(submissions()).toHaveLength(1));
    // Waits 400 ms against an answer delayed by 200 ms, so the refusal has had time to arrive
    // before the test claims that nothing was shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(screen.queryByTestId('result-toast')).toBeNull();
    expect(currentLines()).toEqual(lines);
  });

  test('a success after the member went back to the form still empties the sale and tells them', async () => {
    server().answer({ body: { message: 'Prodaja je prijavljena' }, delayMs: 200 });
    const { stack, top } = openConfirm();
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByTestId('tab-report'));
    expect(stack()).toEqual(['HomeScreen', 'SaleRegistration']);

    await waitFor(() => expect(top().name).toBe('ReportOrderSuccess'));
    // The result lies directly on the form, because the confirm screen and the two steps before it
    // left the stack with the tab press.
    expect(stack()).toEqual(['HomeScreen', 'SaleRegistration', 'ReportOrderSuccess']);
    expect(currentLines()).toEqual([]);
  });
});
