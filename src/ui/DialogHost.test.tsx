// Jest resolves the native files: the browser's dialog layer is put in by its full name.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDismissableDialog, showFixedDialog } from '@/platform/dialogs';
import { DialogHost } from './DialogHost';

// Both modules are swapped together: the tests open dialogs through the first, while DialogHost
// reads and closes them through the second.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/platform/drawnDialogs', () => jest.requireActual('@/platform/drawnDialogs.web'));

/** The dialog's modal window, which the system asks to close on Escape or the back button. */
function dialogModal() {
  const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
  if (!modal) throw new Error('no dialog window drawn');
  return modal;
}

async function pressOk() {
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

test('dialogs are shown one after another, in the order asked', async () => {
  await render(<DialogHost />);
  // Both dialogs are asked for before the host redraws, so the second has to wait its turn instead
  // of replacing the first.
  await act(() => {
    showFixedDialog('Error', 'Incorrect details entered');
    showDismissableDialog('Camera Permission', "Can't access camera!");
  });

  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText('Incorrect details entered')).toBeOnTheScreen();
  expect(screen.queryByText('Camera Permission')).toBeNull();

  await pressOk();
  expect(screen.queryByText('Error')).toBeNull();
  expect(screen.getByText('Camera Permission')).toBeOnTheScreen();

  await pressOk();
  expect(screen.queryByText('Camera Permission')).toBeNull();
});

test('OK closes the dialog and runs its action once', async () => {
  await render(<DialogHost />);
  const onOk = jest.fn();
  await act(() => showDismissableDialog('Success', 'Your ad has been submitted', onOk));

  // The button is looked up once and pressed twice, like a quick double tap. The second press
  // comes when the dialog is already closed and must not run the action again.
  const okButton = screen.getByRole('button', { name: 'OK' });
  await fireEvent.press(okButton);
  await fireEvent.press(okButton);

  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Success')).toBeNull();
});

test('an action may open the next dialog', async () => {
  await render(<DialogHost />);
  // The second dialog is asked for while the first is being closed, so closing must not wipe out
  // what the action opens.
  await act(() => showFixedDialog('First', undefined, () => showFixedDialog('Second')));

  await pressOk();

  expect(screen.getByText('Second')).toBeOnTheScreen();
  await pressOk();
});

test('a fixed dialog stays when the user taps outside it or presses Escape', async () => {
  await render(<DialogHost />);
  const onOk = jest.fn();
  await act(() => showFixedDialog('Error', 'Somethhing went wrong', onOk));

  // For a fixed dialog DialogHost passes no handler to the backdrop or to the window's close
  // request, so both events do nothing. The OK press afterwards shows that the dialog still works
  // and its action was not used up.
  await fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await fireEvent(dialogModal(), 'requestClose');

  expect(screen.getByText('Somethhing went wrong')).toBeOnTheScreen();
  await pressOk();
  expect(onOk).toHaveBeenCalledTimes(1);
});

test.each(['a tap outside it', 'Escape'])(
  'a dismissable dialog closes on %s without running its action',
  async (way) => {
    await render(<DialogHost />);
    const onOk = jest.fn();
    await act(() =>
      showDismissableDialog('Invalid Date', 'Please select a date after the current date', onOk),
    );

    // Both ways reach the same dismiss handler, which closes the dialog by its id with false,
    // where OK passes true; that flag keeps onOk from running.
    if (way === 'Escape') {
      await fireEvent(dialogModal(), 'requestClose');
    } else {
      await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    }

    expect(screen.queryByText('Invalid Date')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  },
);

test('a dialog without a message shows only its title and OK', async () => {
  await render(<DialogHost />);
  await act(() => showFixedDialog('Error'));

  // The texts are joined without a space, so title and button read as ErrorOK; a drawn message
  // would stand between them.
  expect(screen.getByTestId('dialog')).toHaveTextContent('ErrorOK');
  await pressOk();
});

// These two tests depend on their order: the first leaves its dialog open on purpose and the
// second checks that nothing of it remains. Run alone, the second would prove nothing.
describe('between tests', () => {
  // Shared by both tests, so the second can see whether the first one's action ran late.
  const leftOpen = jest.fn();

  test('a test may end with a dialog still open', async () => {
    await render(<DialogHost />);
    await act(() => showFixedDialog('Left open', undefined, leftOpen));
    expect(screen.getByText('Left open')).toBeOnTheScreen();
  });

  test('the next test starts with no dialog, and the one left open never ran its action', async () => {
    await render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(leftOpen).not.toHaveBeenCalled();
  });
});
