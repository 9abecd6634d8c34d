/*
 * Runs both branches of showActionSheet by overriding Platform.OS and replacing the native calls
 * with mocks that answer at once, so each promise settles without a real sheet. After each test
 * the platform and the spied functions are put back, which keeps one test's choice of system out
 * of the next.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { showActionSheet } from './actionSheet';

const config = { title: 'Select Image', options: ['Take Photo..', 'Choose from Library...', 'Cancel'], cancelButtonIndex: 2, tintColor: 'blue' };

function onPlatform(os: string) {
  // Staying configurable lets the property be defined again, by the next test and by the
  // afterEach.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
const original = Platform.OS;
afterEach(() => {
  onPlatform(original);
  jest.restoreAllMocks();
});

describe('showActionSheet', () => {
  test('iOS shows the native sheet and answers with the chosen index', async () => {
    onPlatform('ios');
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_, callback) => callback(1));
    await expect(showActionSheet(config)).resolves.toBe(1);
    expect(sheet.mock.calls[0][0]).toEqual(config);
  });

  test('Android shows an alert whose buttons answer; dismissing answers the cancel index', async () => {
    onPlatform('android');
    const alert = jest.spyOn(Alert, 'alert');
    alert.mockImplementationOnce((_title, _message, buttons) => buttons?.[0].onPress?.());
    await expect(showActionSheet(config)).resolves.toBe(0);
    expect(alert.mock.calls[0][2]?.map((button) => [button.text, button.style])).toEqual([
      ['Take Photo..', 'default'],
      ['Choose from Library...', 'default'],
      ['Cancel', 'cancel'],
    ]);
    // This second alert skips the buttons and fires only onDismiss, so the 2 expected below must
    // come from cancelButtonIndex.
    alert.mockImplementationOnce((_title, _message, _buttons, options) => options?.onDismiss?.());
    await expect(showActionSheet(config)).resolves.toBe(2);
  });
});
