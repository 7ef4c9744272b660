/*
 * Checks the arguments the native dialogs hand to the system alert. A silent spy stands in for
 * Alert.alert, and the tests press OK by calling the recorded button's handler themselves.
 */
import { Alert, type AlertButton } from 'react-native';

import { showDismissableDialog, showFixedDialog } from './dialogs';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// Clearing forgets the recorded calls but keeps the silent implementation, so calls[0] is the
// current test's own alert.
afterEach(() => alertSpy.mockClear());

function onlyButton(): AlertButton {
  const buttons = alertSpy.mock.calls[0][2] ?? [];
  expect(buttons).toHaveLength(1);
  return buttons[0];
}

test.each([
  ['fixed', showFixedDialog, false],
  ['dismissable', showDismissableDialog, true],
] as const)('a %s dialog is a system alert with one OK button', (_kind, show, isCancelable) => {
  show('Error', 'Incorrect details entered');

  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, , options] = alertSpy.mock.calls[0];
  expect(title).toBe('Error');
  expect(message).toBe('Incorrect details entered');
  expect(onlyButton().text).toBe('OK');
  expect(options).toEqual({ cancelable: isCancelable });
});

test('OK runs the action once', () => {
  const onOk = jest.fn();
  showDismissableDialog('Success', 'Your ad has been submitted', onOk);
  expect(onOk).not.toHaveBeenCalled();

  onlyButton().onPress?.();

  expect(onOk).toHaveBeenCalledTimes(1);
});

test('a dialog without a message or an action still has its OK button', () => {
  showFixedDialog('Error');

  expect(alertSpy.mock.calls[0][1]).toBeUndefined();
  // With no action given, the button's onPress is undefined and the optional call does nothing.
  expect(() => onlyButton().onPress?.()).not.toThrow();
});
