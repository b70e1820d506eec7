/*
 * Runs one set of tests over two pairs of screens, promotions and news, each a list whose cards
 * open a details screen. A Kind record tells the shared tests which screens, API calls, test ids
 * and texts to use, and its pullIsWholeLoad flag picks the expectations where the two lists
 * differ. Answers come from spies on ApiClient, which must be in place before the screen that asks
 * is opened; deferred answers keep a load pending while the screen is examined. A last group
 * checks the status row that promotions have and news lack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Promotion } from '../../api/types';
import type { RouteName } from '../../navigation/routes';
import { pressHardwareBack } from '../../navigation/testing/pressHardwareBack';
import { pictureNamed } from '../../theme/testing/namedPictures';
import { answeredFailure, unansweredFailure } from '../testing/failures';
import { answerWith, deferred, prepareContentTest, renderContentStack, settle } from './testing/contentStack';

// Replaces the theme's images by named ones, so a fallback such as emptyPhoto can be recognised by
// its name.
jest.mock('../../theme/images', () =>
  jest.requireActual<typeof import('../../theme/testing/namedPictures')>('../../theme/testing/namedPictures').namedPictures(),
);

const { alerts } = prepareContentTest();

type Kind = {
  label: string;
  /**
   * Starts the test ids of the pair: with 'news' the card of record 7 is news-card-7 and the
   * scrolling list is news-list.
   */
  prefix: string;
  list: RouteName;
  details: RouteName;
  /**
   * Narrowed to these method names so that jest.spyOn accepts the value as a key of ApiClient.
   */
  listCall: 'getPromotions' | 'getNews';
  oneCall: 'getSinglePromotion' | 'getSingleNews';
  headerTitle: string;
  emptyText: string;
  /** A pull shows the overlay, hides the cards and reports a failure. */
  pullIsWholeLoad: boolean;
};

const promotions: Kind = {
  label: 'promotions',
  prefix: 'promotion',
  list: 'PromotionScreen',
  details: 'PromotionScreenDetails',
  listCall: 'getPromotions',
  oneCall: 'getSinglePromotion',
  headerTitle: 'Promocije',
  emptyText: 'Trenutno nema aktivnih promocija',
  pullIsWholeLoad: false,
};

const news: Kind = {
  label: 'news',
  prefix: 'news',
  list: 'NewsScreen',
  details: 'NewsScreenDetails',
  listCall: 'getNews',
  oneCall: 'getSingleNews',
  headerTitle: 'Vesti',
  emptyText: 'Trenutno nema aktivnih vesti',
  pullIsWholeLoad: true,
};

/**
 * describe.each repeats a whole group for each entry and puts its label in the title, so a change
 * to a shared test has to hold for both kinds.
 */
const kinds = [promotions, news];

/**
 * The ids run 7 then 3, so a list that sorted by id would fail the order check. The first record
 * has a picture, markup and points; the second has neither picture nor subtitle, to reach the
 * fallbacks. The news tests use the same records.
 */
const records: Promotion[] = [
  {
    id: 7,
    title: 'Letnja akcija',
    subtitle: '<p>Dupli <b>bodovi</b></p>',
    description: '<p>Traje do kraja meseca.</p>',
    status: 'active',
    max_points: 250,
    attachment: { url: 'https://media.example/7.jpg' },
  },
  { id: 3, title: 'Bez slike', subtitle: null, status: 'inactive', max_points: 0, attachment: null },
];

/**
 * The two screens beneath the list are what the back-key test expects to be left with.
 */
function openList(kind: Kind) {
  return renderContentStack([{ name: 'WelcomeScreen' }, { name: 'HomeScreen' }, { name: kind.list }]);
}

const card = (kind: Kind, id: number) => screen.getByTestId(`${kind.prefix}-card-${id}`);
/**
 * The asynchronous act lets an answer that is ready be applied before the test goes on. A test
 * that wants to see the pull under way calls onRefresh in a synchronous act instead.
 */
const pull = (kind: Kind) => act(async () => screen.getByTestId(`${kind.prefix}-list`).props.refreshControl.props.onRefresh());
/**
 * Keeps the title and message of the latest alert and leaves out its buttons; undefined when no
 * alert was shown.
 */
const lastAlert = () => alerts().mock.calls.at(-1)?.slice(0, 2);

describe.each(kinds)('$label list', (kind) => {
  test('opens with the overlay, then shows one card per record in the server’s order', async () => {
    const answer = deferred<never>();
    jest.spyOn(ApiClient, kind.listCall).mockReturnValue(answer.promise);
    openList(kind);

    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByText(kind.headerTitle)).toBeOnTheScreen();
    // The list isn't drawn at all until the answer is in, so there is nothing to pull during the
    // opening load.
    expect(screen.queryByTestId(`${kind.prefix}-list`)).toBeNull();

    await act(async () => answer.resolve(answerWith(records)));

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The pattern wants digits at the end, which leaves out ids such as promotion-card-picture
    // inside the cards.
    const titles = screen.getAllByTestId(/-card-\d+$/).map((node) => node.props.accessibilityLabel);
    expect(titles).toEqual(['Letnja akcija', 'Bez slike']);
    // The word stands inside a bold tag within a paragraph; finding it as a text of its own shows
    // that the markup was parsed, not printed.
    expect(within(card(kind, 7)).getByText('bodovi')).toBeOnTheScreen();
    expect(within(card(kind, 7)).getByTestId(`${kind.prefix}-card-picture`).props.source).toEqual({ uri: 'https://media.example/7.jpg' });
    expect(within(card(kind, 3)).getByTestId(`${kind.prefix}-card-picture`).props.source).toEqual(pictureNamed('emptyPhoto'));
    expect(alerts()).not.toHaveBeenCalled();
  });

  test('a record with fields of the wrong type draws with those fields empty', async () => {
    // Each field but the id has a type the screen can't draw: an object as title, a number as
    // picture address, an object as points. The card must still appear, with no label, the empty
    // photo and no points badge.
    const odd = { id: 9, title: { sr: 'Naslov' }, subtitle: 42, attachment: { url: 7 }, status: ['active'], max_points: {} };
    jest.spyOn(ApiClient, kind.listCall).mockResolvedValue(answerWith([odd]));
    openList(kind);
    await settle();

    expect(card(kind, 9).props.accessibilityLabel).toBeUndefined();
    expect(within(card(kind, 9)).getByTestId(`${kind.prefix}-card-picture`).props.source).toEqual(pictureNamed('emptyPhoto'));
    expect(screen.queryByTestId('promotion-points')).toBeNull();
  });

  // An answer whose data isn't an array is treated like an empty list, not as a failure.
  test.each([
    ['an empty list', answerWith([])],
    ['an answer without a list', answerWith({ not: 'a list' })],
  ])('%s shows the empty text and nothing to pull', async (_label, answer) => {
    jest.spyOn(ApiClient, kind.listCall).mockResolvedValue(answer);
    openList(kind);
    await settle();

    expect(screen.getByText(kind.emptyText)).toBeOnTheScreen();
    // The refresh control belongs to the list, so an empty result leaves no way to pull.
    expect(screen.queryByTestId(`${kind.prefix}-list`)).toBeNull();
  });

  // When the server answered, its own message is shown; without an answer there is none to quote,
  // so the general text takes its place.
  test.each([
    ['the server’s message', answeredFailure(500, 'Server je zauzet'), 'Server je zauzet'],
    ['the try-again text without an answer', unansweredFailure(), 'Nešto je pošlo po zlu. Pokušajte ponovno'],
  ])('a failed opening load alerts with %s, then shows the empty text', async (_label, failure, message) => {
    jest.spyOn(ApiClient, kind.listCall).mockRejectedValue(failure);
    openList(kind);
    await settle();

    expect(lastAlert()).toEqual(['Tavrel Zenit Savez', message]);
    expect(screen.getByText(kind.emptyText)).toBeOnTheScreen();
  });

  test('a pull replaces the cards with the new answer', async () => {
    // The list asks once on opening, so the second answer goes to the pull.
    jest
      .spyOn(ApiClient, kind.listCall)
      .mockResolvedValueOnce(answerWith(records))
      .mockResolvedValueOnce(answerWith([{ ...records[0], title: 'Nova akcija' }]));
    openList(kind);
    await settle();

    await pull(kind);

    expect(card(kind, 7).props.accessibilityLabel).toBe('Nova akcija');
    // The new answer held record 7 alone, so card 3 must go: a pull replaces the records and
    // doesn't merge them.
    expect(screen.queryByTestId(`${kind.prefix}-card-3`)).toBeNull();
  });

  // The title is chosen per kind when the tests are defined, so a report names the behaviour that
  // was checked.
  test(
    kind.pullIsWholeLoad
      ? 'a pull runs the whole load again: overlay, hidden cards, and an alert when it fails'
      : 'a pull shows only the pull indicator and fails silently, keeping the cards',
    async () => {
      const pulled = deferred<never>();
      jest.spyOn(ApiClient, kind.listCall).mockResolvedValueOnce(answerWith(records)).mockReturnValueOnce(pulled.promise);
      openList(kind);
      await settle();

      // Not awaited, since the pull's answer is still held back and the state in between is what
      // the next checks read.
      act(() => screen.getByTestId(`${kind.prefix}-list`).props.refreshControl.props.onRefresh());

      if (kind.pullIsWholeLoad) {
        expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
        expect(screen.queryByTestId(`${kind.prefix}-card-7`)).toBeNull();
      } else {
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
        expect(screen.getByTestId(`${kind.prefix}-list`).props.refreshControl.props.refreshing).toBe(true);
      }

      await act(async () => pulled.reject(answeredFailure(503, 'Održavanje')));

      // Holds for both kinds: news hid its cards during the pull, yet a failure brings the earlier
      // ones back instead of the empty text.
      expect(card(kind, 7)).toBeOnTheScreen();
      if (kind.pullIsWholeLoad) {
        expect(lastAlert()).toEqual(['Tavrel Zenit Savez', 'Održavanje']);
      } else {
        expect(alerts()).not.toHaveBeenCalled();
      }
    },
  );

  test('the promotions’ pull indicator is tinted, the news’ is the plain one', async () => {
    jest.spyOn(ApiClient, kind.listCall).mockResolvedValue(answerWith(records));
    openList(kind);
    await settle();

    const { tintColor } = screen.getByTestId(`${kind.prefix}-list`).props.refreshControl.props;
    // News passes no tint, so the platform's own indicator colour applies.
    expect(tintColor).toBe(kind.pullIsWholeLoad ? undefined : '#C11F43');
  });
});

describe.each(kinds)('$label details', (kind) => {
  // The caller must spy on the single-record call first, because pressing the card opens the
  // details, which ask at once. It returns without settling after the press, so the caller can
  // still see the overlay.
  async function openDetailsOf(id: number) {
    jest.spyOn(ApiClient, kind.listCall).mockResolvedValue(answerWith(records));
    const view = openList(kind);
    await settle();
    fireEvent.press(card(kind, id));
    return view;
  }

  test('a card opens the details of its record, loaded by its id', async () => {
    const one = jest.spyOn(ApiClient, kind.oneCall).mockResolvedValue(answerWith(records[0]));
    const { top } = await openDetailsOf(7);

    // The route carries the id alone; the record held by the list isn't handed over, and the
    // details fetch their own.
    expect(top()).toEqual({ name: kind.details, params: { postId: 7 } });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle();

    expect(one).toHaveBeenCalledWith(7);
    const details = screen.getByTestId(`${kind.prefix}-details`);
    expect(within(details).getByTestId(`${kind.prefix}-details-title`)).toHaveTextContent('Letnja akcija');
    expect(within(details).getByText('bodovi')).toBeOnTheScreen();
    expect(within(details).getByText('Traje do kraja meseca.')).toBeOnTheScreen();
    expect(within(details).getByTestId(`${kind.prefix}-details-picture`).props.source).toEqual({ uri: 'https://media.example/7.jpg' });
  });

  test('a failed load alerts over the empty record: empty photo, no title, no texts', async () => {
    jest.spyOn(ApiClient, kind.oneCall).mockRejectedValue(answeredFailure(404, 'Traženi zapis ne postoji.'));
    await openDetailsOf(7);
    await settle();

    expect(lastAlert()).toEqual(['Tavrel Zenit Savez', 'Traženi zapis ne postoji.']);
    const details = screen.getByTestId(`${kind.prefix}-details`);
    expect(within(details).getByTestId(`${kind.prefix}-details-picture`).props.source).toEqual(pictureNamed('emptyPhoto'));
    // With no record the title element is left out altogether, not drawn blank.
    expect(within(details).queryByTestId(`${kind.prefix}-details-title`)).toBeNull();
    expect(within(details).queryByText('Traje do kraja meseca.')).toBeNull();
  });

  test('opened again for another record, only that record’s answer is shown', async () => {
    const late = deferred<never>();
    // The first call, for record 7, hangs; the second, for record 3, answers at once.
    jest.spyOn(ApiClient, kind.oneCall).mockReturnValueOnce(late.promise).mockResolvedValueOnce(answerWith(records[1]));
    const { open } = await openDetailsOf(7);

    open(kind.details, { postId: 3 });
    await settle();
    // Record 7's answer arrives after record 3 is on show and must not replace it. The query below
    // throws on more than one match, so it also demands a single title on screen.
    await act(async () => late.resolve(answerWith(records[0])));

    expect(screen.queryByTestId(`${kind.prefix}-details-title`)).toHaveTextContent('Bez slike');
  });

  test('the header arrow returns to the list; the back key closes the list too', async () => {
    jest.spyOn(ApiClient, kind.oneCall).mockResolvedValue(answerWith(records[0]));
    const { stack } = await openDetailsOf(7);
    await settle();

    // The list beneath may have a header arrow of its own; the last one found belongs to the
    // screen on top.
    fireEvent.press(screen.getAllByTestId('screen-header-back').at(-1)!);
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen', kind.list]);
    // Coming back shows the list already held, without asking again.
    expect(ApiClient[kind.listCall]).toHaveBeenCalledTimes(1);

    fireEvent.press(card(kind, 7));
    await settle();
    // Unlike the arrow, which took away the details alone, one back press goes from four screens
    // to two.
    pressHardwareBack();
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
  });
});

describe('promotion status row', () => {
  // The fields are laid over the first record, so an explicit undefined removes its 'active'
  // status. 'ACTIVE' in capitals still counts as running, a missing status counts as ended, and 0
  // or null points draw no points badge.
  test.each<[string, Partial<Promotion>, string, string | null]>([
    ['running with points', { status: 'ACTIVE', max_points: 250 }, 'promotionScreenAktivno', '250'],
    ['ended without points', { status: 'inactive', max_points: 0 }, 'promotionScreenNeaktivno', null],
    ['no status, points missing', { status: undefined, max_points: null }, 'promotionScreenNeaktivno', null],
  ])('%s: card and details show the same badge and points', async (_label, fields, badge, points) => {
    const promotion = { ...records[0], ...fields };
    jest.spyOn(ApiClient, 'getPromotions').mockResolvedValue(answerWith([promotion]));
    // Both calls answer with the same record, so a difference between card and details can only
    // come from the drawing.
    jest.spyOn(ApiClient, 'getSinglePromotion').mockResolvedValue(answerWith(promotion));
    openList(promotions);
    await settle();

    // The card has to come first, since the details are reached by pressing it.
    for (const place of ['card', 'details']) {
      if (place === 'details') {
        fireEvent.press(card(promotions, 7));
        await settle();
      }
      // The checks are confined to this row because the card's badge can still be in the tree
      // beneath the details.
      const row = screen.getAllByTestId(`promotion-status-row-${place}`).at(-1)!;
      expect(within(row).getByText('Status')).toBeOnTheScreen();
      expect(within(row).getByTestId(/^promotion-badge-/).props.source).toEqual(pictureNamed(badge));
      if (points === null) {
        expect(within(row).queryByTestId('promotion-points')).toBeNull();
      } else {
        expect(within(row).getByTestId('promotion-points')).toHaveTextContent(points);
      }
    }
  });

  test('a failed details load still shows the status row, without a points badge', async () => {
    jest.spyOn(ApiClient, 'getPromotions').mockResolvedValue(answerWith(records));
    // Record 7 is active in the list, but the details don't borrow from it: their record stays
    // empty after the failure, and a missing status gives the inactive badge.
    jest.spyOn(ApiClient, 'getSinglePromotion').mockRejectedValue(unansweredFailure());
    openList(promotions);
    await settle();
    fireEvent.press(card(promotions, 7));
    await settle();

    const row = screen.getByTestId('promotion-status-row-details');
    expect(within(row).getByTestId('promotion-badge-inactive')).toBeOnTheScreen();
    expect(within(row).queryByTestId('promotion-points')).toBeNull();
  });

  test('news have no status row', async () => {
    // These records do carry status and points, so the row is absent because news don't draw it,
    // not for want of data.
    jest.spyOn(ApiClient, 'getNews').mockResolvedValue(answerWith(records));
    openList(news);
    await settle();
    expect(screen.queryByTestId('promotion-status-row-card')).toBeNull();
  });
});
