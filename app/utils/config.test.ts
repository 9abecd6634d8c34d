/*
 * Tests the config getters against the real built file, using its plain counterpart as the
 * expected values. Enciphering is done by the actual build script in a child process, so script
 * and app must agree on cipher, passphrase and IV. Later tests cover build-time replacement of
 * values and run-time overrides, which the afterEach hook undoes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import builtConfig from '../../config/local.json';
import plainConfig from '../../config/local.plain.json';
import packageJson from '../../package.json';
import { overrideBuildConfig, resetBuildConfig } from '../platform/buildConfig';
import { encipherAES } from '../platform/aes';
import {
  APP_VERSION,
  getApiKey,
  getDemoAccountEmails,
  getDemoPortraits,
  getDemoRenterSignature,
  getMainServerUrl,
  getMobileServerKey,
  getMobileServerUrl,
  getRollbarToken,
  x,
} from './config';

const root = path.resolve(__dirname, '../..');
/**
 * Runs the script with the current Node binary; trim drops the line break that printed output ends
 * with.
 */
const encipherWithScript = (value: string) =>
  execFileSync(process.execPath, [path.join(root, 'scripts/encipher.mjs'), value], {
    encoding: 'utf8',
  }).trim();

// Overrides are shared module state, so they must not outlive the test that sets them.
afterEach(resetBuildConfig);

describe('x', () => {
  test('deciphers what the build script enciphered, UTF-8 included', () => {
    // The last value mixes two-, three- and four-byte characters' worth of risk: a step that
    // handled text as single bytes would garble it.
    for (const value of ['local-api-key-3f9c2a', 'http://127.0.0.1:8787/api', 'clé £ 😀']) {
      const enciphered = encipherWithScript(value);
      expect(enciphered).not.toContain(value);
      expect(x(enciphered)).toBe(value);
    }
  });

  test('passes the empty text and an absent value through', () => {
    expect(x('')).toBe('');
    expect(x(undefined)).toBeUndefined();
  });

  test('refuses a value enciphered with another passphrase without echoing it', () => {
    // Same IV as the build, so the passphrase is the sole difference.
    const foreign = encipherAES(
      'secret-value',
      'another-passphrase-of-32-bytes!!',
      plainConfig.CONFIG_IV,
    );
    expect(() => x(foreign)).toThrow('could not be deciphered');
    // Passes when the thrown message does not match, which keeps the deciphered text out of errors
    // and logs.
    expect(() => x(foreign)).not.toThrow(/secret-value/);
  });
});

describe('getters', () => {
  test('read the local build: four values deciphered, the mobile server address plain', () => {
    expect(getMainServerUrl()).toBe(plainConfig.QUORVANTILE_URL);
    expect(getApiKey()).toBe(plainConfig.QUORVANTILE_API_KEY);
    expect(getMobileServerKey()).toBe(plainConfig.MOBILE_SERVER_KEY);
    expect(getRollbarToken()).toBe(plainConfig.ROLLBAR_TOKEN);
    expect(getMobileServerUrl()).toBe('http://127.0.0.1:8787/mobile');
  });

  test('the built file holds the secrets enciphered only', () => {
    const built: Record<string, string> = builtConfig;
    for (const key of [
      'QUORVANTILE_URL',
      'QUORVANTILE_API_KEY',
      'MOBILE_SERVER_KEY',
      'ROLLBAR_TOKEN',
    ] as const) {
      expect(built[key]).not.toBe(plainConfig[key]);
    }
    // Searches the whole file, so a plain secret stored under some other key would be caught too.
    expect(JSON.stringify(built)).not.toMatch(/local-(api|mobile|rollbar)-/);
  });

  test('an environment variable at build time replaces a value', () => {
    // The environment is passed as an argument, leaving process.env alone; a key absent from it
    // keeps its configured value, as SUPPORT_EMAIL shows.
    const { buildConfig } = jest.requireActual<{
      buildConfig: (env: object) => Record<string, string>;
    }>('../../app.config.js');
    const values = buildConfig({ MOBILE_SERVER_URL: 'http://127.0.0.1:9999/mobile' });
    expect(values.MOBILE_SERVER_URL).toBe('http://127.0.0.1:9999/mobile');
    expect(values.SUPPORT_EMAIL).toBe('support@quorvantile.example');
  });

  test('demo settings: e-mails as a list, pictures under the file storage', () => {
    expect(getDemoAccountEmails()).toEqual(['demo@quorvantile.example']);
    const portraits = getDemoPortraits();
    expect(portraits).toHaveLength(9);
    expect(portraits[0]).toBe('http://127.0.0.1:8787/storage/demo/portraits/1.png');
    expect(getDemoRenterSignature()).toBe('http://127.0.0.1:8787/storage/tenancy/DEMO/renter-signature.png');

    // Padding and the trailing comma must vanish: the split gives three entries and the blank
    // third is dropped. The signature path is not overridden, yet still resolves against the new
    // storage address.
    overrideBuildConfig({
      DEMO_ACCOUNT_EMAILS: ' a@x.example , b@x.example ,',
      FILE_STORAGE_URL: 'http://h/s/',
    });
    expect(getDemoAccountEmails()).toEqual(['a@x.example', 'b@x.example']);
    expect(getDemoRenterSignature()).toBe('http://h/s/tenancy/DEMO/renter-signature.png');
  });

  test('the app version is the package version', () => {
    // The version is a literal in config.ts, so raising it means editing both places.
    expect(APP_VERSION).toBe(packageJson.version);
  });
});
