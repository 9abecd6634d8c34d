// Native set-up that the certificate download and the PDF view need when the phone projects
// are generated: the download manager's completion reaches the app, and the PDF library's own
// copy of the C++ runtime does not clash with React Native's.
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withAppBuildGradle,
} = require('expo/config-plugins');

const DOWNLOAD_COMPLETE = 'android.intent.action.DOWNLOAD_COMPLETE';
const ABIS = ['x86', 'x86_64', 'arm64-v8a', 'armeabi-v7a'];
const PICK_FIRST = ABIS.map((abi) => `lib/${abi}/libc++_shared.so`);
const MARK = '// certificate files: pick the first C++ runtime';

/** Adds the download-complete action to the launcher activity's intent filter, once. */
function addDownloadCompleteAction(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const launcher = (activity['intent-filter'] ?? []).find((filter) =>
    (filter.category ?? []).some(
      (category) => category.$['android:name'] === 'android.intent.category.LAUNCHER',
    ),
  );
  if (!launcher) return manifest;
  launcher.action = launcher.action ?? [];
  if (!launcher.action.some((action) => action.$['android:name'] === DOWNLOAD_COMPLETE)) {
    launcher.action.push({ $: { 'android:name': DOWNLOAD_COMPLETE } });
  }
  return manifest;
}

/** Adds the pick-first rules inside the app's android block, once, in Groovy or Kotlin. */
function addPickFirst(contents, language) {
  if (contents.includes(MARK)) return contents;
  const rules =
    language === 'kt'
      ? `    packaging { jniLibs { pickFirsts += listOf(${PICK_FIRST.map((p) => `"${p}"`).join(', ')}) } }`
      : `    packagingOptions {\n${PICK_FIRST.map((p) => `        pickFirst '${p}'`).join('\n')}\n    }`;
  return contents.replace(/^android\s*\{/m, (opening) => `${opening}\n    ${MARK}\n${rules}`);
}

function withPhoneFiles(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addDownloadCompleteAction(mod.modResults);
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addPickFirst(mod.modResults.contents, mod.modResults.language);
    return mod;
  });
}

module.exports = createRunOncePlugin(withPhoneFiles, 'with-phone-files', '1.0.0');
module.exports.addDownloadCompleteAction = addDownloadCompleteAction;
module.exports.addPickFirst = addPickFirst;
