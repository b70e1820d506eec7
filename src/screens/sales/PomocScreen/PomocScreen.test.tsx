/*
 * Drives the bill screen through a real press-and-type path inside the sales stack, with the
 * clock, the alert and the picture sources replaced by fakes. A test opens the stack, fills the
 * number, photo or date, and then checks either the rendered text or the parameters of the route
 * on top. The photo path runs in two steps: pressing the photo row records an alert call, and the
 * helper then presses one of the recorded buttons, which starts the mocked gallery or camera. The
 * alert spy is shared by the tests and installed afresh before each, so a test reads only its own
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as pictureCapture from '../../../platform/pictureCapture';
import type { PickedImage } from '../../../platform/pictureCapture';
import { activeMemberInStore, putLinesInStore, renderSalesStack, tvLine } from '../testing/salesStack';

// Pins the zone so the expected dates do not depend on the machine running the tests. Belgrade is
// UTC+1 in early March, so 23:30 UTC on the 7th is 00:30 on the 8th there.
jest.mock('../../../platform/timeZone', () => ({ currentTimeZone: () => 'Europe/Belgrade' }));

// 23:30 UTC is already the next day in Belgrade: the bill date is the phone's local day.
const NOW = new Date('2024-03-07T23:30:00Z');

/**
 * Assigned before each test; the photo helper reads the buttons out of its recorded calls.
 */
let alert: jest.SpyInstance;

beforeEach(() => {
  // Freezes Date along with the timers, so each new Date() in the screen gives exactly NOW and the
  // picker's values can be compared to the millisecond.
  jest.useFakeTimers({ now: NOW });
  activeMemberInStore();
  putLinesInStore([tvLine]);
  // With an empty implementation nothing is shown and no button is pressed by itself; the call is
  // only recorded, and the test decides which button to press.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The routes below the bill screen matter: the back arrow is expected to land on
 * ReportOrderScreen, which must therefore be in the stack.
 */
function openBill() {
  return renderSalesStack([
    { name: 'HomeScreen' },
    { name: 'SaleRegistration', params: { activeIndex: 1 } },
    { name: 'ReportOrderScreen' },
    { name: 'PomocScreen' },
  ]);
}

/**
 * Path and size are what the tests vary, so the receipt that goes out can be traced to the pick it
 * came from.
 */
const picture = (path: string, size = 2048): PickedImage => ({
  path,
  mime: 'image/jpeg',
  size,
  data: 'AAAA',
  width: 300,
  height: 400,
});

/**
 * A function rather than a stored element, so each check looks at the button as last rendered.
 */
const continueButton = () => screen.getByTestId('bill-continue');
const dateText = () => screen.getByTestId('bill-date-text');

/** Opens the photo source alert and presses its button at `index` (0 gallery, 1 camera, 2 close). */
async function choosePhotoSource(index: number) {
  fireEvent.press(screen.getByTestId('bill-photo'));
  // Takes the latest alert, so the helper can run several times in one test. The third argument of
  // Alert.alert is its button list.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // The async act also lets an already resolved pick finish, so its state changes are rendered
  // before the helper returns.
  await act(async () => buttons[index].onPress?.());
}

describe('PomocScreen', () => {
  test('starts with today, no number and no photo; continue needs number and photo', async () => {
    jest.spyOn(pictureCapture, 'startGalleryCrop').mockResolvedValue(picture('blob:bill-1', 4321));
    const { top } = openBill();
    expect(dateText()).toHaveTextContent('2024/03/08');
    expect(continueButton()).toBeDisabled();

    // The number is no longer empty here, so what still holds the button back is the missing
    // photo.
    fireEvent.changeText(screen.getByTestId('bill-number'), '   ');
    expect(continueButton()).toBeDisabled();
    await choosePhotoSource(0);
    expect(continueButton()).toBeEnabled();
    expect(screen.getByTestId('bill-photo-preview').props.source).toEqual({ uri: 'blob:bill-1' });
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();

    fireEvent.press(continueButton());

    expect(top()).toEqual({
      name: 'SaleRegistrationConfirm',
      params: {
        receipt_number: '   ',
        receipt_date: '2024/03/08',
        receipt_image: { uri: 'blob:bill-1', type: 'image/jpeg', name: 'report_image', size: 4321 },
      },
    });
    // Calling the matcher without arguments checks that the gallery was started with none.
    expect(pictureCapture.startGalleryCrop).toHaveBeenCalledWith();
  });

  test('the bill number takes at most 50 characters', () => {
    openBill();
    expect(screen.getByTestId('bill-number').props.maxLength).toBe(50);
  });

  test('the photo source alert: the app name, the reason, gallery, camera and close, closing only by a button', () => {
    openBill();
    fireEvent.press(screen.getByTestId('bill-photo'));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Tavrel Zenit Savez');
    expect(message).toBe('Izaberite opciju za dodavanje slike. Slika računa je validacija vaših aktivnosti!');
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Otvori galeriju', 'Otvori kameru', 'Zatvori']);
    // On Android an alert can otherwise be dismissed by a tap outside it or the back key; the
    // option leaves only the buttons.
    expect(options).toEqual({ cancelable: false });
  });

  test('a new photo replaces the old one under its source’s name; a cancelled pick keeps the photo', async () => {
    // The Once answers serve a single call each, so the spies can be given a different outcome for
    // their second call further down.
    const camera = jest.spyOn(pictureCapture, 'startCameraFiscallBill').mockResolvedValueOnce(picture('file:///camera.jpg', 900));
    const gallery = jest.spyOn(pictureCapture, 'startGalleryCrop').mockResolvedValueOnce(picture('file:///gallery.jpg', 800));
    const { top } = openBill();
    fireEvent.changeText(screen.getByTestId('bill-number'), '0412');

    await choosePhotoSource(1);
    expect(screen.getByTestId('bill-photo-preview').props.source).toEqual({ uri: 'file:///camera.jpg' });
    await choosePhotoSource(0);
    expect(screen.getByTestId('bill-photo-preview').props.source).toEqual({ uri: 'file:///gallery.jpg' });

    // The two ways a pick can yield no picture: an error object from the gallery and undefined
    // from the camera. Both must leave the gallery photo of size 800 in place.
    gallery.mockResolvedValueOnce({ error: true });
    await choosePhotoSource(0);
    camera.mockResolvedValueOnce(undefined);
    await choosePhotoSource(1);
    // The overlay has to go away after an unsuccessful pick too, or the screen would stay covered.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('bill-photo-preview').props.source).toEqual({ uri: 'file:///gallery.jpg' });
    expect(continueButton()).toBeEnabled();

    fireEvent.press(continueButton());
    expect(top().params).toMatchObject({ receipt_image: { uri: 'file:///gallery.jpg', name: 'report_image', size: 800 } });
  });

  test('a camera photo goes out as salereport.jpg; the overlay covers the screen while the camera is open', async () => {
    // Holds the resolver of the pending camera promise. Until the test calls it the camera counts
    // as open, which gives time to look at the overlay.
    let deliver: (image: PickedImage) => void = () => undefined;
    jest
      .spyOn(pictureCapture, 'startCameraFiscallBill')
      .mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    const { top } = openBill();
    fireEvent.changeText(screen.getByTestId('bill-number'), '0412');

    await choosePhotoSource(1);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(async () => deliver(picture('file:///camera.jpg', 700)));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    fireEvent.press(continueButton());
    expect(top().params).toMatchObject({ receipt_image: { uri: 'file:///camera.jpg', type: 'image/jpeg', name: 'salereport.jpg', size: 700 } });
  });

  test('the date picker starts at the date, goes no later than today and sets the picked day', () => {
    openBill();
    fireEvent.press(screen.getByTestId('bill-date'));
    const picker = screen.getByTestId('bill-date-picker');
    expect(picker.props.date).toBe(NOW.getTime());
    expect(picker.props.maximumDate).toBe(NOW.getTime());

    // 10:00 UTC is 11:00 in Belgrade, so the picked instant falls on 29 February in both zones.
    fireEvent(picker, 'change', { nativeEvent: { timestamp: new Date('2024-02-29T10:00:00Z').getTime() } });

    expect(screen.queryByTestId('bill-date-picker')).toBeNull();
    expect(dateText()).toHaveTextContent('2024/02/29');
  });

  test('a second press on the date field hides the picker again', () => {
    openBill();
    fireEvent.press(screen.getByTestId('bill-date'));
    // Hiding the picker through the row is not a dismissal: it only flips visibility, so the date
    // stays as it was.
    fireEvent.press(screen.getByTestId('bill-date'));
    expect(screen.queryByTestId('bill-date-picker')).toBeNull();
    expect(dateText()).toHaveTextContent('2024/03/08');
  });

  test('a picker closed without a choice empties the date until one is picked', async () => {
    jest.spyOn(pictureCapture, 'startGalleryCrop').mockResolvedValue(picture('blob:bill-1'));
    openBill();
    fireEvent.changeText(screen.getByTestId('bill-number'), '0412');
    await choosePhotoSource(0);

    fireEvent.press(screen.getByTestId('bill-date'));
    // Dismissing the picker itself clears the date, unlike the second press on the row, and that
    // alone disables continue although number and photo are set.
    fireEvent(screen.getByTestId('bill-date-picker'), 'pickerDismiss');

    expect(dateText()).toHaveTextContent('Izaberite datum');
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('bill-date'));
    // With no date to start from, the picker falls back to the current moment.
    expect(screen.getByTestId('bill-date-picker').props.date).toBe(NOW.getTime());
    fireEvent(screen.getByTestId('bill-date-picker'), 'change', { nativeEvent: { timestamp: NOW.getTime() } });
    expect(continueButton()).toBeEnabled();
  });

  test('the back arrow returns to the list, and the next opening starts afresh', () => {
    const { stack, open } = openBill();
    fireEvent.changeText(screen.getByTestId('bill-number'), '0412');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(stack().at(-1)).toBe('ReportOrderScreen');

    // Opening the route again mounts a new screen, whose state starts from its initial values, so
    // the typed 0412 is gone.
    open('PomocScreen');
    expect(screen.getByTestId('bill-number').props.value).toBe('');
  });
});
