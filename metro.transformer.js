// The web build's module transform. Expo compiles imports with live bindings, which read every
// default import (each React Native component among them) as its module loads, so the bundler's
// inline requires (metro.config.js) cannot defer them. Web modules are compiled without them:
// every import, default ones too, is required where it is first used. With inline requires the
// value is read at each use, so it stays as live as before. Other platforms are compiled as Expo
// compiles them.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

function withoutLiveBindings(options) {
  return {
    ...options,
    customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
  };
}

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    return expoWorker.transform(
      config,
      projectRoot,
      filename,
      data,
      options.platform === 'web' ? withoutLiveBindings(options) : options,
    );
  },
};
