/*
 * Renders the support chat on top of a welcome, home and profile stack, with the ApiClient calls
 * and the picture pickers replaced by spies, and reads the result through test ids. Opening the
 * chat in view asks for the messages twice, once from the mount effect and once from the focus
 * effect, so tests that queue one-time answers must supply two before the answer they care about.
 * Where a state in between matters, a deferred promise holds an answer back until the test
 * releases it. The first group covers loading, drawing and leaving; the second covers attaching
 * and sending, whose order of answers decides what stays in the input.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, type AlertButton } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { ChatMessage } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import * as pictureCapture from '../../../platform/pictureCapture';
import { pictureNamed } from '../../../theme/testing/namedPictures';
import ProfileScreen from '../../account/ProfileScreen/ProfileScreen';
import { answeredFailure } from '../../testing/failures';
import { answerWith, deferred, prepareContentTest, renderContentStack, settle } from '../testing/contentStack';

// Jest hoists this call above the imports, so the factory can't use an imported name and loads the
// helper itself. With named pictures in place of the real images, a source can be compared with
// pictureNamed.
jest.mock('../../../theme/images', () =>
  jest.requireActual<typeof import('../../../theme/testing/namedPictures')>('../../../theme/testing/namedPictures').namedPictures(),
);

const { alerts } = prepareContentTest();

/**
 * Test ids count rows from 0, not by message id: support's message with id 2 is row 1, and the
 * picture of message 3 is chat-picture-2. The last message holds spaces alone, so it gives a row
 * and a picture but no bubble.
 */
const seeded: ChatMessage[] = [
  { id: 1, is_from_admin: false, message: 'Dobar dan, prijava čeka.', image: null },
  { id: 2, is_from_admin: true, message: 'Pošaljite račun.', image: null },
  { id: 3, is_from_admin: false, message: '   ', image: { url: 'https://media.example/racun.jpg' } },
];

const picked: pictureCapture.PickedImage = { path: 'file:///tmp/racun.jpg', mime: 'image/jpeg', size: 3, data: 'AAAA', width: 3, height: 4 };

/**
 * With null the answer carries no avatar object, so loadOwnAvatarUrl yields null and the row falls
 * back to the user picture.
 */
const member = (avatarUrl: string | null) => answerWith({ is_active: true, name: 'Ana', avatar: avatarUrl ? { url: avatarUrl } : null });

/**
 * The real ProfileScreen sits beneath the chat because it owns the back-key handler the chat
 * relies on. It also asks for the profile itself, so calls to profileInfo are not the chat's
 * alone. Screens passed in `above` cover the chat: it is mounted but out of view.
 */
function openChat(above: { name: 'FAQScreen' }[] = []) {
  return renderContentStack(
    [
      { name: 'WelcomeScreen' },
      { name: 'HomeScreen' },
      { name: 'ProfileScreen', params: { activeIndex: 3 } },
      { name: 'ResolutionCenter' },
      ...above,
    ],
    { ProfileScreen },
  );
}

const input = () => screen.getByTestId('chat-input');
const rows = () => screen.queryAllByTestId(/^chat-row-/);
/**
 * getByText throws unless a bubble holds exactly one text, so this also checks that no bubble is
 * drawn empty.
 */
const bubbleTexts = () => screen.queryAllByTestId(/^chat-bubble-/).map((node) => within(node).getByText(/.*/).props.children);

/**
 * The source question is a mocked alert, so choosing the gallery means calling that button's
 * onPress from the third argument of the latest alert. onPress does not wait for the pick: a pick
 * that is still pending leaves this helper finished while the attachment is still being chosen.
 */
async function attachFromGallery() {
  fireEvent.press(screen.getByTestId('chat-attach'));
  const buttons = alerts().mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === 'Otvori galeriju')?.onPress?.());
}

describe('ResolutionCenter messages', () => {
  test('support’s messages carry the club’s mark on the right, the member’s their picture; blanks draw no bubble', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(member('https://media.example/ana.jpg'));
    openChat();
    await settle();

    expect(screen.getByText('Resolution Center')).toBeOnTheScreen();
    // Three rows but two bubbles further down: the blank message keeps its row for the picture.
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('chat-avatar-1').props.source).toEqual(pictureNamed('tavrel'));
    expect(screen.getByTestId('chat-avatar-0').props.source).toEqual({ uri: 'https://media.example/ana.jpg' });
    // Support's row: column first, mark last; the member's: picture first.
    const order = (index: number) => screen.getByTestId(`chat-row-${index}`).children.map((child: unknown) => (child as { props: { testID?: string } }).props.testID);
    expect(order(1).at(-1)).toBe('chat-avatar-1');
    expect(order(0).at(0)).toBe('chat-avatar-0');
    expect(bubbleTexts()).toEqual(['Dobar dan, prijava čeka.', 'Pošaljite račun.']);
    expect(screen.getByTestId('chat-picture-2')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-profile-lit')).toBeOnTheScreen();
  });

  test('a member without a profile picture sees the user picture beside their messages', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(member(null));
    openChat();
    await settle();

    expect(screen.getByTestId('chat-avatar-0').props.source).toEqual(pictureNamed('user'));
  });

  test('the chat loads when it opens, then the profile; again each time it comes into view and on a pull', async () => {
    // The first answer is held back to show the order of the opening: the member's profile is
    // asked for after the messages have answered, not beside them.
    const first = deferred<never>();
    const getMessages = jest.spyOn(ApiClient, 'getMessages').mockReturnValueOnce(first.promise).mockResolvedValue(answerWith(seeded));
    const profileInfo = jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(member(null));
    // With the FAQ screen on top the focus effect doesn't run yet, so the held answer belongs to
    // the mount effect.
    const { ref } = openChat([{ name: 'FAQScreen' }]);
    jest.spyOn(ApiClient, 'getFAQuestions').mockResolvedValue(answerWith([]));
    jest.spyOn(ApiClient, 'getBannerImage').mockResolvedValue(answerWith({}));
    // Only the profile screen beneath has asked for the profile so far.
    const profileLoadsBefore = profileInfo.mock.calls.length;
    await act(async () => first.resolve(answerWith(seeded)));
    expect(profileInfo.mock.calls.length).toBe(profileLoadsBefore + 1);
    // Taken as a base instead of a fixed number, so the checks below count just the loads added by
    // returning and by pulling.
    const loadsAtOpening = getMessages.mock.calls.length;

    // Closing the FAQ screen brings the chat into view, which runs the focus effect once and adds
    // one load.
    act(() => ref.current?.goBack());
    await settle();
    expect(getMessages).toHaveBeenCalledTimes(loadsAtOpening + 1);

    await act(async () => screen.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    expect(getMessages).toHaveBeenCalledTimes(loadsAtOpening + 2);
  });

  test('a pull shows the pull indicator, not the overlay', async () => {
    const pulled = deferred<never>();
    // The first two answers serve the opening, one for the mount effect and one for the focus
    // effect; the third, held back, is the pull's.
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValueOnce(answerWith(seeded)).mockResolvedValueOnce(answerWith(seeded)).mockReturnValueOnce(pulled.promise);
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(member(null));
    openChat();
    await settle();

    // A synchronous act lets the screen draw the refreshing state while the answer is still out.
    // The overlay is shown for loading without refreshing, so it has to stay away here.
    act(() => screen.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('chat-list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // A failed pull is silent: the three rows already held stay and no alert appears.
    await act(async () => pulled.reject(answeredFailure(500)));
    expect(rows()).toHaveLength(3);
    expect(alerts()).not.toHaveBeenCalled();
  });

  test('a picture opens whole in the viewer, which only its button closes', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(member(null));
    const { stack } = openChat();
    await settle();

    fireEvent.press(screen.getByTestId('chat-picture-2'));
    expect(screen.getByTestId('chat-viewer-picture').props.source).toEqual({ uri: 'https://media.example/racun.jpg' });
    expect(screen.getByText('Nazad')).toBeOnTheScreen();

    // On a phone the shown viewer gets the back key first; it stays open.
    act(() => screen.UNSAFE_getAllByType(Modal).at(-1)?.props.onRequestClose());
    expect(screen.getByTestId('chat-viewer')).toBeOnTheScreen();
    expect(stack()).toContain('ResolutionCenter');

    fireEvent.press(screen.getByTestId('chat-viewer-close'));
    expect(screen.queryByTestId('chat-viewer')).toBeNull();
  });

  test('the screen has no back handler of its own: the profile’s closes both', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(member(null));
    const { stack } = openChat();
    await settle();

    // One press takes the stack from four screens to two, because the profile's handler closes the
    // profile together with the chat above it.
    pressHardwareBack();
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
  });
});

describe('ResolutionCenter attaching and sending', () => {
  beforeEach(() => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(member(null));
  });

  test('the attach button asks for the source; a cancelled pick attaches nothing', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    // This answer isn't a picked image, so isPickedImage turns it down and the attachment stays
    // null.
    const gallery = jest.spyOn(pictureCapture, 'startGalleryCrop').mockResolvedValue({ error: true });
    openChat();
    await settle();

    await attachFromGallery();

    const [title, text, buttons, options] = alerts().mock.calls.at(-1)!;
    expect([title, text, options]).toEqual([
      'Tavrel Zenit Savez',
      'Odaberite opciju za dodavanje slike kako biste ubacili sliku u poruku',
      { cancelable: false },
    ]);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Otvori galeriju', 'Otvori kameru', 'Zatvori']);
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-attached')).toBeNull();
    expect(screen.getByTestId('chat-attach')).toBeOnTheScreen();
  });

  test('an empty field without a picture sends nothing', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    // No answer is prepared because send returns before it builds a form when the text is '' and
    // no picture is attached.
    const sendMessage = jest.spyOn(ApiClient, 'sendMessage');
    openChat();
    await settle();

    fireEvent.press(screen.getByTestId('chat-send'));
    expect(sendMessage).not.toHaveBeenCalled();
  });

  test('while a message goes out the field takes no typing and a second press does nothing; then text and picture are emptied', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    jest.spyOn(pictureCapture, 'startCamera').mockResolvedValue(picked);
    // Held back so the sending state can be examined before the message counts as delivered.
    const sent = deferred<never>();
    const sendMessage = jest.spyOn(ApiClient, 'sendMessage').mockReturnValue(sent.promise);
    openChat();
    await settle();
    fireEvent.press(screen.getByTestId('chat-attach'));
    const buttons = alerts().mock.calls.at(-1)?.[2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'Otvori kameru')?.onPress?.());
    expect(screen.getByTestId('chat-attached').props.source).toEqual({ uri: picked.path });
    fireEvent.changeText(input(), 'Račun u prilogu');

    // Both presses share one act, so the second lands before the screen is redrawn without its
    // send button. What stops it is the single-flight guard, not the missing button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send'));
      fireEvent.press(screen.getByTestId('chat-send'));
    });

    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-sending')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-send')).toBeNull();
    expect(input().props.editable).toBe(false);
    // The testing library doesn't deliver changeText to a field that isn't editable, so the value
    // stays as it was typed before the send.
    fireEvent.changeText(input(), 'Račun u prilogu i još');
    expect(input().props.value).toBe('Račun u prilogu');

    // After this answer the send still waits for the chat to reload, and onSent then empties the
    // text and drops the picture. If getMessages didn't answer here, the input would stay filled.
    await act(async () => sent.resolve({ data: {} } as never));

    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(true);
    expect(screen.queryByTestId('chat-attached')).toBeNull();
    expect(screen.getByTestId('chat-send')).toBeOnTheScreen();
  });

  test('while a text goes out the attach button takes no press', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    // This promise never settles, so the send is still running when the attach button is pressed.
    jest.spyOn(ApiClient, 'sendMessage').mockReturnValue(new Promise(() => undefined));
    openChat();
    await settle();
    fireEvent.changeText(input(), 'Zdravo');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The count before the press is the base: an unchanged count means the source question was not
    // asked.
    const asked = alerts().mock.calls.length;

    fireEvent.press(screen.getByTestId('chat-attach'));

    expect(alerts().mock.calls.length).toBe(asked);
  });

  test('the list after a send is the one asked for last, even when an older load answers later', async () => {
    const slowPull = deferred<never>();
    const withSent = [...seeded, { id: 4, is_from_admin: false, message: 'Stigao je novi račun.', image: null }];
    // Four answers in the order they are asked for: mount, focus, the pull that hangs, and the
    // reload after the send. Swapping them would hand the new message to the wrong load.
    const getMessages = jest
      .spyOn(ApiClient, 'getMessages')
      .mockResolvedValueOnce(answerWith(seeded))
      .mockResolvedValueOnce(answerWith(seeded))
      .mockReturnValueOnce(slowPull.promise)
      .mockResolvedValueOnce(answerWith(withSent));
    jest.spyOn(ApiClient, 'sendMessage').mockResolvedValue({ data: {} } as never);
    openChat();
    await settle();

    // A pull is still on its way when the member sends.
    act(() => screen.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    fireEvent.changeText(input(), 'Stigao je novi račun.');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // Two loads from the opening, one from the pull and one after the send make four.
    expect(getMessages).toHaveBeenCalledTimes(4);
    expect(bubbleTexts().at(-1)).toBe('Stigao je novi račun.');

    // The pull was asked for third but answers last, with the three old messages. A newer load has
    // been shown since, so the list must keep its four rows instead of falling back to three.
    await act(async () => slowPull.resolve(answerWith(seeded)));

    expect(rows()).toHaveLength(4);
    expect(bubbleTexts().at(-1)).toBe('Stigao je novi račun.');
  });

  test('a picture picked while a message goes out stays for the next one', async () => {
    jest.spyOn(ApiClient, 'getMessages').mockResolvedValue(answerWith(seeded));
    // The pick stays open across the start of the send, so the send begins with no picture
    // attached.
    const pick = deferred<pictureCapture.PickedImage>();
    jest.spyOn(pictureCapture, 'startGalleryCrop').mockReturnValue(pick.promise);
    const sent = deferred<never>();
    jest.spyOn(ApiClient, 'sendMessage').mockReturnValue(sent.promise);
    openChat();
    await settle();

    await attachFromGallery();
    fireEvent.changeText(input(), 'Samo tekst');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The picture arrives while the send is out. That send was started with null, so
    // dropSent(null) later finds a different current picture and leaves it attached.
    await act(async () => pick.resolve(picked));
    await act(async () => sent.resolve({ data: {} } as never));

    // The text did go out, so it is emptied although the picture stays.
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('chat-attached')).toBeOnTheScreen();
  });
});
