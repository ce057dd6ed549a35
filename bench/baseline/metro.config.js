const { getDefaultConfig } = require('expo/metro-config');

const { withWebInlineRequires } = require('../../scripts/webInlineRequires');

// The baseline as Expo builds it; with BASELINE_APP_SETTINGS=1 (the start-up benchmark's second
// baseline) with the app's web settings: inline requires here, no live bindings from the export.
const config = getDefaultConfig(__dirname);

module.exports = process.env.BASELINE_APP_SETTINGS === '1' ? withWebInlineRequires(config) : config;
