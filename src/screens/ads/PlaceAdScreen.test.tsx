/*
 * Drives the place-an-ad screen through its rendered controls, with the network, the dialogs, the
 * image picker and the date picker replaced by doubles that record what reaches them. A test
 * changes the default answers where it needs to, opens the form through the helpers, acts, and
 * then checks the dialogs, the parsed upload body or the current route. Answers have to be
 * registered before the step that requests them: the mart list before the form opens, the upload
 * before Submit. Steps that start asynchronous work are followed by settle, so that their result
 * is rendered before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { describeOn, testOn } from '@test/platforms';
import { chooseInSelector, shownInSelector } from '@test/selector';
import type { DatePickerProps } from '@/platform/types';
import { dialogs } from '@/platform/testing/dialogsDouble';
import { imagePickerDouble } from '@/platform/testing/imagePickerDouble';
import {
  adEntry,
  currentRoute,
  formParts,
  martEntry,
  openPlaceAd,
  renderAdScreens,
  session,
  settle,
} from './testing/renderAdScreens';

// Jest lifts these mocks above the imports, so each factory loads its double itself instead of
// using an imported name. The screen and this test then share one double, which is why
// dialogs.shown holds what the screen showed.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/testing/dialogsDouble'));
jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('@/platform/testing/imagePickerDouble'),
);
jest.mock('@/platform/DatePicker', () => jest.requireActual('@/platform/testing/DatePickerDouble'));

const uploadUrl = 'http://localhost:8090/ferrowgate/v1/receiverapp-v5-placead.php';
const emptyFields = { title: 'Error', message: "Can't submit with empty fields!" };
/**
 * Id 31 is listed ahead of 12, so a default of 31 shows that list order decides and not the lowest
 * id.
 */
const marts = [martEntry(31, 'Glenree Mart'), martEntry(12, 'Kilbride Mart')];

let net: FetchDouble;
// The clock is fixed before anything renders, because the screen takes its minimum date on first
// render. Months count from zero, so 2 is March.
beforeEach(() => {
  // The screen opens at 10:30 on 1 March 2025.
  jest.useFakeTimers({ now: new Date(2025, 2, 1, 10, 30) });
  // Keeps expected warnings out of the output and records them for the test that reads the log
  // lines.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
  net.answer('ads/all-ads.json', { body: [adEntry(1)] });
  net.answer('martlist.json', { body: marts });
  net.answer(uploadUrl, { body: { nResCode: 1 } });
  dialogs.reset();
  imagePickerDouble.reset();
});
// Puts back the network, the clock and console.warn, so nothing set here leaks into the next test.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const uploads = () => net.requestsTo(uploadUrl);
const description = () => screen.getByTestId('ad-description');
/**
 * The double exposes the props the screen gave the picker. They are looked up on each call because
 * onChange closes over the sale date of its render; the lookup throws when no picker is on screen.
 */
const datePicker = (): DatePickerProps => screen.getByTestId('sale-date-picker').props.datePicker;

async function typeDescription(text: string): Promise<void> {
  await fireEvent.changeText(description(), text);
}

/**
 * The first press opens the source panel, without which the choice has no text to press. Settling
 * lets the pick finish, so the panel has closed again unless the pickers are held.
 */
async function chooseImage(choice: 'Take Image' | 'Select from Galery'): Promise<void> {
  await fireEvent.press(screen.getByTestId('ad-image-area'));
  await fireEvent.press(screen.getByText(choice));
  await settle();
}

async function submit(): Promise<void> {
  await fireEvent.press(screen.getByText('Submit'));
  await settle();
}

/**
 * A date goes through onChange, undefined through onDismiss, the two ways the picker can report
 * back. The act wrapper applies the state changes before the test goes on.
 */
async function pickDate(date: Date | undefined): Promise<void> {
  await act(async () => (date ? datePicker().onChange(date) : datePicker().onDismiss?.()));
}

/**
 * Leaves the mart and the date alone, so Submit sends mart 31 and 2025-03-01 unless the test
 * changes them.
 */
async function openFilledForm(text = 'Two heifers, 18 months'): Promise<void> {
  await renderAdScreens();
  await openPlaceAd();
  await typeDescription(text);
  await chooseImage('Select from Galery');
}

describe('submit checks', () => {
  // Each row lacks one thing. A failed mart list and an empty one both end as a form without a
  // mart, so they give the same dialog as a missing text or picture.
  test.each([
    ['no mart list', 'martlist', 'Two heifers', true],
    ['an empty mart list', 'empty', 'Two heifers', true],
    ['an empty description', 'marts', '', true],
    ['no picture', 'marts', 'Two heifers', false],
  ])(
    '%s: "Can\'t submit with empty fields!" and nothing sent',
    async (_n, list, text, hasImage) => {
      // Replaces the default answer before the form opens, since that is when the list is loaded.
      if (list === 'martlist') net.answer('martlist.json', { networkError: true });
      if (list === 'empty') net.answer('martlist.json', { body: [] });
      await renderAdScreens();
      await openPlaceAd();
      await typeDescription(text);
      if (hasImage) await chooseImage('Take Image');
      await submit();
      // Comparing the whole list also proves that only one dialog was shown.
      expect(dialogs.shown).toEqual([{ kind: 'dismissable', ...emptyFields }]);
      expect(uploads()).toHaveLength(0);
      // The mart picker is rendered only when there are marts, so nothing is shown in it for the
      // first two rows.
      expect(shownInSelector('mart-picker')).toBe(list === 'marts' ? 'Glenree Mart' : null);
    },
  );

  // The check compares with the empty string and does not trim, and the caption is passed on
  // unchanged, so three spaces arrive as three spaces.
  test('a description of spaces counts as filled and is sent as typed', async () => {
    await openFilledForm('   ');
    await submit();
    expect(uploads()).toHaveLength(1);
    expect(formParts(uploads()[0].rawBody)).toContainEqual({ name: 'caption', value: '   ' });
  });
});

describe('the upload', () => {
  test('its parts in order, with the first mart when none was picked', async () => {
    await openFilledForm();
    await submit();
    const [request] = uploads();
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('application/json');
    // Comparing the whole array fixes the order and the number of parts, not just their presence.
    // No mart or date was touched, hence 31 and the opening day.
    expect(formParts(request.rawBody)).toEqual([
      { name: 'imagedata', fileName: 'pic.jpg', type: 'image/jpg', size: expect.any(Number) },
      { name: 'Task', value: 'CreateMartAd' },
      { name: 'userid', value: String(session.userid) },
      { name: 'usertoken', value: session.token },
      { name: 'caption', value: 'Two heifers, 18 months' },
      { name: 'martid', value: '31' },
      { name: 'saledate', value: '2025-03-01' },
    ]);
    // Ties the uploaded file to the gallery picture that was picked; the body itself only shows
    // the fixed name pic.jpg.
    expect(imagePickerDouble.calls).toContain('upload:file:///gallery/photo-2.jpg');
  });

  // The picker shows labels but the upload carries the id as text: "Kilbride Mart" is sent as 12.
  test('the mart picked in the picker is sent', async () => {
    await openFilledForm();
    expect(shownInSelector('mart-picker')).toBe('Glenree Mart');
    await chooseInSelector('mart-picker', 'Kilbride Mart');
    expect(shownInSelector('mart-picker')).toBe('Kilbride Mart');
    await submit();
    expect(formParts(uploads()[0].rawBody)).toContainEqual({ name: 'martid', value: '12' });
  });

  test('a second tap while the upload runs sends nothing; the button shows it is busy', async () => {
    // Holding the answer keeps the first upload running, so the second press meets the busy guard.
    // Without it the first upload would be over by then and the press would send a second ad.
    const gate = net.hold(uploadUrl);
    await openFilledForm();
    await submit();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(uploads()).toHaveLength(1);
    gate.release({ body: { nResCode: 1 } });
    await settle();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual(['Success']);
  });
});

describe('the answer', () => {
  // The code is accepted as the number 1 or the text "1". Code 2 has a message of its own, while 0
  // and 3 share the general one.
  test.each([
    [1, 'Success', /will appear here once it has been approved for publication!$/],
    ['1', 'Success', /^Your ad has been submitted/],
    [2, 'Error', /^Problem saving the image$/],
    [0, 'Error', /^Problem saving the Ad$/],
    [3, 'Error', /^Problem saving the Ad$/],
  ])('nResCode %p: "%s"; closed without OK, the form stays filled', async (code, title, text) => {
    net.answer(uploadUrl, { body: { nResCode: code } });
    await openFilledForm();
    await submit();
    expect(dialogs.shown).toEqual([
      { kind: 'dismissable', title, message: expect.stringMatching(text) },
    ]);
    // Closing without OK does not run the dialog's OK action, so even after "Success" the screen
    // stays and keeps its text and picture.
    dialogs.dismiss();
    await settle();
    expect(currentRoute()).toBe('PlaceAd');
    expect(description().props.value).toBe('Two heifers, 18 months');
    expect(screen.getByTestId('ad-image').props.source).toEqual({
      uri: 'file:///gallery/photo-2.jpg',
    });
  });

  test('"OK" on "Success" goes back to the classified ads', async () => {
    await openFilledForm();
    await submit();
    // Only the saved outcome hands showDialog an OK action, and that action is the step back.
    await act(() => dialogs.pressOk());
    await settle();
    expect(currentRoute()).toBe('ViewAds');
  });

  test('"OK" on an error keeps the form, which can be sent again', async () => {
    // The answer counts once; the second Submit falls back to the default code 1, which gives
    // "Error" and then "Success".
    net.answer(uploadUrl, { body: { nResCode: 2 } }, { times: 1 });
    await openFilledForm();
    await submit();
    await act(() => dialogs.pressOk());
    expect(currentRoute()).toBe('PlaceAd');
    await submit();
    expect(uploads()).toHaveLength(2);
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual(['Error', 'Success']);
  });

  // Both rows end as a result that is not ok: one never gets an answer, the other gets an HTML
  // page that cannot be parsed.
  test.each([
    ['a failed request', { networkError: true } as const],
    ['an answer that is not JSON', { text: '<html>502</html>' }],
  ])('%s: logged without the token, no dialog, and Submit works again', async (_n, answer) => {
    net.answer(uploadUrl, answer, { times: 1 });
    await openFilledForm();
    await submit();
    expect(dialogs.shown).toEqual([]);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    const lines = jest.mocked(console.warn).mock.calls.flat().join('\n');
    expect(lines).toMatch(/the ad could not be sent/);
    expect(lines).not.toContain(session.token);
    // The second press reaches the network only if the busy guard was released after the failure.
    await submit();
    expect(uploads()).toHaveLength(2);
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual(['Success']);
  });
});

describe('the picture', () => {
  test.each([
    ['Take Image', 'camera', 'Camera Permission', "Can't access camera!"],
    ['Select from Galery', 'gallery', 'Image Gallery Permission', "Can't access image gallery!"],
  ] as const)(
    '"%s" refused: its dialog, the panel closes, no picture',
    async (choice, source, title, message) => {
      // With permission refused the picker must not be launched, so no ":open" call is recorded
      // and the placeholder picture stays.
      imagePickerDouble.set(source, { permission: false });
      await renderAdScreens();
      await openPlaceAd();
      await chooseImage(choice);
      expect(dialogs.shown).toEqual([{ kind: 'dismissable', title, message }]);
      expect(screen.queryByText('Select One')).toBeNull();
      expect(screen.getByTestId('add-photo')).toBeTruthy();
      expect(imagePickerDouble.calls).not.toContain(`${source}:open`);
    },
  );

  test('a new picture replaces the one before; a cancelled pick keeps it', async () => {
    await renderAdScreens();
    await openPlaceAd();
    await chooseImage('Take Image');
    expect(screen.getByTestId('ad-image').props.source).toEqual({
      uri: 'file:///camera/photo-1.jpg',
    });
    await chooseImage('Select from Galery');
    expect(screen.getByTestId('ad-image').props.source).toEqual({
      uri: 'file:///gallery/photo-2.jpg',
    });
    // A null picture is how a cancelled pick arrives. The panel still closes, but the gallery
    // picture set before is kept.
    imagePickerDouble.set('camera', { picture: null });
    await chooseImage('Take Image');
    expect(screen.queryByText('Select One')).toBeNull();
    expect(screen.getByTestId('ad-image').props.source).toEqual({
      uri: 'file:///gallery/photo-2.jpg',
    });
  });

  test('the panel stays open while the picker runs; "Cancel" closes it', async () => {
    // Keeps the camera pick pending, so the gallery press that follows falls into a running pick
    // and is ignored: "camera:open" is the only launch recorded.
    const release = imagePickerDouble.holdPickers();
    await renderAdScreens();
    await openPlaceAd();
    await chooseImage('Take Image');
    expect(screen.getByText('Select One')).toBeTruthy();
    await fireEvent.press(screen.getByText('Select from Galery'));
    await act(async () => release());
    await settle();
    expect(imagePickerDouble.calls.filter((call) => call.endsWith(':open'))).toEqual([
      'camera:open',
    ]);
    // The finished pick has closed the panel, so it has to be opened again before "Cancel" can be
    // pressed.
    await fireEvent.press(screen.getByTestId('ad-image-area'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Select One')).toBeNull();
  });
});

// Here the picker starts hidden, opens from the date text and hides again after a date or a
// dismissal.
describeOn('android')('the sale date off iOS', () => {
  const dateText = () => screen.getByTestId('sale-date-text').props.children;
  const isPickerShown = () => screen.queryByTestId('sale-date-picker') !== null;

  async function openPicker(): Promise<void> {
    await fireEvent.press(screen.getByTestId('sale-date-text'));
  }

  test('3 March 2025 is shown as "03 March 2025" and sent as 2025-03-03', async () => {
    await openFilledForm();
    expect(dateText()).toBe('01 March 2025');
    expect(isPickerShown()).toBe(false);
    await openPicker();
    // The minimum is the opening instant with its time, not midnight of that day.
    expect(datePicker().minimumDate).toEqual(new Date(2025, 2, 1, 10, 30));
    await pickDate(new Date(2025, 2, 3, 10, 30));
    expect(isPickerShown()).toBe(false);
    expect(dateText()).toBe('03 March 2025');
    await submit();
    expect(formParts(uploads()[0].rawBody)).toContainEqual({
      name: 'saledate',
      value: '2025-03-03',
    });
  });

  test('a day before the opening day: "Invalid Date" and the date goes back to the minimum', async () => {
    await renderAdScreens();
    await openPlaceAd();
    await openPicker();
    // Moves the date to 5 March first, so that ending on 1 March shows a reset to the minimum and
    // not a date that never changed.
    await pickDate(new Date(2025, 2, 5));
    await openPicker();
    // One minute before midnight on 28 February is less than eleven hours before the opening
    // instant, yet it falls on an earlier day and is rejected.
    await pickDate(new Date(2025, 1, 28, 23, 59));
    expect(dialogs.shown).toEqual([
      {
        kind: 'dismissable',
        title: 'Invalid Date',
        message: 'Please select a date after the current date',
      },
    ]);
    expect(isPickerShown()).toBe(false);
    expect(dateText()).toBe('01 March 2025');
  });

  test('dismissing the picker hides it and keeps the date', async () => {
    await renderAdScreens();
    await openPlaceAd();
    await openPicker();
    await pickDate(new Date(2025, 2, 9));
    await openPicker();
    // A dismissal carries no date, so 9 March stays and no "Invalid Date" dialog appears.
    await pickDate(undefined);
    expect(isPickerShown()).toBe(false);
    expect(dateText()).toBe('09 March 2025');
    expect(dialogs.shown).toEqual([]);
  });
});

// The picker is visible from the start and is not hidden by a change, so two dates can be picked
// without opening it again.
testOn('ios')('on iOS the picker stays on screen and no date text is shown', async () => {
  await renderAdScreens();
  await openPlaceAd();
  expect(screen.queryByTestId('sale-date-text')).toBeNull();
  await pickDate(new Date(2025, 2, 4));
  expect(datePicker().value).toEqual(new Date(2025, 2, 4));
  await pickDate(new Date(2025, 1, 1));
  expect(dialogs.shown.map((dialog) => dialog.title)).toEqual(['Invalid Date']);
  // The rejected 1 February leaves the minimum itself, time included, and not the 4 March picked
  // before.
  expect(datePicker().value).toEqual(new Date(2025, 2, 1, 10, 30));
});
