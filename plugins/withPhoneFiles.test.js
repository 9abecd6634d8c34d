/* global test, expect */
const { addDownloadCompleteAction, addPickFirst } = require('./withPhoneFiles');

const manifest = () => ({
  manifest: {
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [
          {
            $: { 'android:name': '.MainActivity' },
            'intent-filter': [
              {
                action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
              },
            ],
          },
        ],
      },
    ],
  },
});

test('the launcher hears the download manager finish, once however often the plugin runs', () => {
  const twice = addDownloadCompleteAction(addDownloadCompleteAction(manifest()));
  const actions = twice.manifest.application[0].activity[0]['intent-filter'][0].action;
  expect(actions.map((action) => action.$['android:name'])).toEqual([
    'android.intent.action.MAIN',
    'android.intent.action.DOWNLOAD_COMPLETE',
  ]);
});

test.each([
  ['groovy', "pickFirst 'lib/arm64-v8a/libc++_shared.so'"],
  ['kt', '"lib/arm64-v8a/libc++_shared.so"'],
])('the %s build picks the first C++ runtime inside its android block, once', (language, rule) => {
  const gradle = 'apply plugin: "com.android.application"\n\nandroid {\n    namespace "x"\n}\n';
  const once = addPickFirst(gradle, language);
  expect(addPickFirst(once, language)).toBe(once);
  expect(once.indexOf(rule)).toBeGreaterThan(once.indexOf('android {'));
  expect(once.indexOf(rule)).toBeLessThan(once.indexOf('namespace'));
  expect(once.split('libc++_shared.so').length - 1).toBe(4);
});
