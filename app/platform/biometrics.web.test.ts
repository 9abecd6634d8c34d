import { authenticate, getSensorType, setWebBiometrics } from './biometrics.web';

afterEach(() => setWebBiometrics(undefined));

test('defaults to a TouchID sensor whose prompt succeeds', async () => {
  await expect(getSensorType()).resolves.toBe('TouchID');
  await expect(authenticate('m', 'c')).resolves.toEqual({ success: true });
});

// The second row shows a given error text replacing the default; the third shows that a silent
// failure carries no error at all.
test.each([
  [
    { type: 'FaceID', outcome: 'cancel' },
    'FaceID',
    { success: false, error: 'Authentication cancelled' },
  ],
  [{ type: 'none', outcome: 'failure', error: 'Nope' }, null, { success: false, error: 'Nope' }],
  [{ type: 'Biometrics', outcome: 'silent' }, 'Biometrics', { success: false }],
] as const)('window.__biometrics %j', async (chosen, sensor, prompt) => {
  window.__biometrics = { ...chosen };
  await expect(getSensorType()).resolves.toBe(sensor);
  await expect(authenticate('m', 'c')).resolves.toEqual(prompt);
});

test('a failing sensor query rejects', async () => {
  setWebBiometrics({ sensorFails: true });
  await expect(getSensorType()).rejects.toThrow();
});
