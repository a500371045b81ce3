// Metro's cache knows nothing of the build settings, yet the manifest (and with it the build record)
// is written into the transformed modules. The cache is keyed by those settings, so a production
// export never reuses modules transformed for a test build, nor the other way round.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

require('tsx/cjs');
const { selectVariant } = require('./services/BuildVariant');

/** Every environment value the manifest is made from, in a fixed order. */
function buildSettingsKey(env) {
  return Object.keys(env)
    .filter((key) => key === 'APP_VARIANT' || key.startsWith('ZT_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
}

// Code that exists only for test builds (browser-test hooks) reads this, and the bundler writes
// its value in, so a production bundle drops that code altogether.
process.env.EXPO_PUBLIC_ZT_TEST_BUILD = selectVariant(process.env).type === 'stag' ? '1' : '0';

const config = getDefaultConfig(__dirname);
config.cacheVersion = createHash('sha256').update(buildSettingsKey(process.env)).digest('hex').slice(0, 16);

module.exports = config;
