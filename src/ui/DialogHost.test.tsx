// Jest resolves the native files: the browser's dialog layer is put in by its full name.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showDismissableDialog, showFixedDialog } from '@/platform/dialogs';
import { DialogHost } from './DialogHost';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/platform/drawnDialogs', () => jest.requireActual('@/platform/drawnDialogs.web'));

function pressOk() {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

test('dialogs are shown one after another, in the order asked', () => {
  render(<DialogHost />);
  act(() => {
    showFixedDialog('Error', 'Incorrect details entered');
    showDismissableDialog('Camera Permission', "Can't access camera!");
  });

  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText('Incorrect details entered')).toBeOnTheScreen();
  expect(screen.queryByText('Camera Permission')).toBeNull();

  pressOk();
  expect(screen.queryByText('Error')).toBeNull();
  expect(screen.getByText('Camera Permission')).toBeOnTheScreen();

  pressOk();
  expect(screen.queryByText('Camera Permission')).toBeNull();
});

test('OK closes the dialog and runs its action once', () => {
  render(<DialogHost />);
  const onOk = jest.fn();
  act(() => showDismissableDialog('Success', 'Your ad has been submitted', onOk));

  const okButton = screen.getByRole('button', { name: 'OK' });
  fireEvent.press(okButton);
  fireEvent.press(okButton);

  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Success')).toBeNull();
});

test('an action may open the next dialog', () => {
  render(<DialogHost />);
  act(() => showFixedDialog('First', undefined, () => showFixedDialog('Second')));

  pressOk();

  expect(screen.getByText('Second')).toBeOnTheScreen();
  pressOk();
});

test('a fixed dialog stays when the user taps outside it or presses Escape', () => {
  render(<DialogHost />);
  const onOk = jest.fn();
  act(() => showFixedDialog('Error', 'Somethhing went wrong', onOk));

  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  expect(screen.getByText('Somethhing went wrong')).toBeOnTheScreen();
  pressOk();
  expect(onOk).toHaveBeenCalledTimes(1);
});

test.each(['a tap outside it', 'Escape'])(
  'a dismissable dialog closes on %s without running its action',
  (way) => {
    render(<DialogHost />);
    const onOk = jest.fn();
    act(() =>
      showDismissableDialog('Invalid Date', 'Please select a date after the current date', onOk),
    );

    if (way === 'Escape') {
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    } else {
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
    }

    expect(screen.queryByText('Invalid Date')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  },
);

test('a dialog without a message shows only its title and OK', () => {
  render(<DialogHost />);
  act(() => showFixedDialog('Error'));

  expect(screen.getByTestId('dialog')).toHaveTextContent('ErrorOK');
  pressOk();
});

describe('between tests', () => {
  const leftOpen = jest.fn();

  test('a test may end with a dialog still open', () => {
    render(<DialogHost />);
    act(() => showFixedDialog('Left open', undefined, leftOpen));
    expect(screen.getByText('Left open')).toBeOnTheScreen();
  });

  test('the next test starts with no dialog, and the one left open never ran its action', () => {
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(leftOpen).not.toHaveBeenCalled();
  });
});
