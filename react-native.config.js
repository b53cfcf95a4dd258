/* global __dirname */
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');

// Firebase's native modules are linked only into a native project that prebuild made with the
// Firebase project's config file; without it the app has no push, and iOS's messaging module would
// call into Firebase at launch before any Firebase app exists.
const FIREBASE_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function hasFirebaseFile(platform) {
  if (platform === 'android') {
    return existsSync(path.join(__dirname, 'android/app/google-services.json'));
  }
  const ios = path.join(__dirname, 'ios');
  if (!existsSync(ios)) return false;
  return readdirSync(ios).some((entry) =>
    existsSync(path.join(ios, entry, 'GoogleService-Info.plist')),
  );
}

const unlinked = {
  ...(hasFirebaseFile('android') ? {} : { android: null }),
  ...(hasFirebaseFile('ios') ? {} : { ios: null }),
};

module.exports = {
  dependencies: Object.fromEntries(FIREBASE_MODULES.map((name) => [name, { platforms: unlinked }])),
};
