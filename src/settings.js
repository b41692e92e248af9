// @ts-check
// The build-time settings of a real deployment and the forms the vendor gives them. Plain
// CommonJS, so that the app (reading its options) and babel.config.js (refusing a release
// bundle that could not work) check them with this one table.

const PROJECT_ID = '[a-z][a-z0-9-]{4,28}[a-z0-9]';
const PROJECT_NUMBER = '[0-9]+';
const sameProjectNumber = { setting: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', what: 'project number' };

const apiKey = { form: '"AIza" and 35 letters, digits, "-" or "_"', pattern: /^AIza[\w-]{35}$/ };
/** @param {'android' | 'ios'} platform */
const appId = (platform) => ({
  form: `1:<project number>:${platform}:<the app's own part>`,
  // The vendor calls the part after the platform opaque: anything but empty or blank.
  pattern: new RegExp(`^1:(${PROJECT_NUMBER}):${platform}:\\S+$`),
  sameAs: sameProjectNumber,
});

/**
 * @typedef {{ setting: string, what: string }} Reference  the first group of `pattern` must equal that setting
 * @typedef {{ meaning: string, form: string, pattern: RegExp, sameAs?: Reference }} Setting
 * @type {Record<string, Setting>}
 */
const settings = {
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: { meaning: 'API key of the Android app', ...apiKey },
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: { meaning: 'Firebase app id of the Android app', ...appId('android') },
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: { meaning: 'API key of the iOS app', ...apiKey },
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: { meaning: 'Firebase app id of the iOS app', ...appId('ios') },
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: {
    meaning: 'project number (messaging sender id)',
    form: 'digits',
    pattern: new RegExp(`^${PROJECT_NUMBER}$`),
  },
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: {
    meaning: 'Firebase project id',
    form: '6 to 30 lower-case letters, digits or hyphens, starting with a letter, not ending with a hyphen',
    pattern: new RegExp(`^${PROJECT_ID}$`),
  },
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: {
    meaning: 'default storage bucket',
    form: '<project id>.appspot.com or <project id>.firebasestorage.app',
    pattern: new RegExp(`^(${PROJECT_ID})\\.(?:appspot\\.com|firebasestorage\\.app)$`),
    sameAs: { setting: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', what: 'project' },
  },
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: {
    meaning: 'sign-in client id of the iOS app',
    form: '<project number>-<32 lower-case letters and digits>.apps.googleusercontent.com',
    pattern: new RegExp(`^(${PROJECT_NUMBER})-[a-z0-9]{32}\\.apps\\.googleusercontent\\.com$`),
    sameAs: sameProjectNumber,
  },
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: {
    meaning: 'bundle id of the iOS app',
    form: 'reverse-domain form: two or more dot-separated parts of letters, digits and hyphens',
    pattern: /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/,
  },
  // Phones refuse plain http by default, so a release build's pictures need https.
  EXPO_PUBLIC_CONTENT_HOST: {
    meaning: "origin the guide's pictures are served from",
    form: 'https://<host>, optionally followed by a path',
    pattern: /^https:\/\/[^\s/?#]+(?:\/[^\s?#]*)?$/,
  },
};

// Option field -> setting, per platform; the Android set is the first five.
const androidSettings = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY',
  appId: 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
};
const optionSettings = {
  android: androidSettings,
  ios: {
    ...androidSettings,
    apiKey: 'EXPO_PUBLIC_FIREBASE_IOS_API_KEY',
    appId: 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID',
    iosClientId: 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
    iosBundleId: 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID',
  },
};

/** @typedef {Record<string, string | undefined>} Values  setting name -> value */

/**
 * What is wrong with one setting, if anything.
 * @param {string} name
 * @param {Values} values
 * @returns {string | undefined}
 */
function settingProblem(name, values) {
  const { meaning, form, pattern, sameAs } = settings[name];
  const value = values[name];
  if (!value) return `The setting ${name} (${meaning}) is not set.`;
  const match = pattern.exec(value);
  if (!match) return `The setting ${name} (${meaning}) is malformed: expected ${form}.`;
  // A malformed reference is reported on its own.
  if (sameAs && settingProblem(sameAs.setting, values) === undefined && match[1] !== values[sameAs.setting]) {
    return `The setting ${name} names another ${sameAs.what} than ${sameAs.setting}.`;
  }
  return undefined;
}

/**
 * @param {string[]} names
 * @param {Values} values
 * @returns {string[]} one message per missing or malformed setting, each naming it
 */
function problemsOf(names, values) {
  return names.flatMap((name) => settingProblem(name, values) ?? []);
}

/**
 * @typedef {import('firebase/app').FirebaseOptions & { iosClientId?: string, iosBundleId?: string }} BackendOptions
 *   the backend's option record, with the two iOS-only fields of the native SDKs
 */

/**
 * The platform's backend option set, or every problem that stands in its way.
 * @param {'android' | 'ios'} platform
 * @param {Values} values
 * @returns {{ options: BackendOptions, problems?: undefined } | { options?: undefined, problems: string[] }}
 */
function backendOptions(platform, values) {
  const fields = Object.entries(optionSettings[platform]);
  const problems = problemsOf(
    fields.map(([, name]) => name),
    values,
  );
  if (problems.length > 0) return { problems };
  const options = Object.fromEntries(fields.map(([field, name]) => [field, values[name]]));
  return { options: /** @type {BackendOptions} */ (options) };
}

/**
 * Everything a release bundle for a phone needs: its backend options and its pictures' host.
 * @param {'android' | 'ios'} platform
 * @param {Values} values
 * @returns {string[]}
 */
function releaseProblems(platform, values) {
  return [...(backendOptions(platform, values).problems ?? []), ...problemsOf(['EXPO_PUBLIC_CONTENT_HOST'], values)];
}

module.exports = { backendOptions, releaseProblems };
