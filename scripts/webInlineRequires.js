// Web: an import is required where its binding is first used instead of when the importing module
// loads (the bundler's inline requires), so that a start evaluates only the code the first screen
// runs; the rest of the start-up bundle is evaluated on first use. Imports kept for their side
// effects alone (`import 'module'`) still run where they stand. Native builds keep the default.
// This defers default imports too only in modules compiled without live bindings, which the web
// exports ask Expo for (scripts/exportWeb.ts). The app's bundler configuration applies it, and so
// does the start-up benchmark's baseline built with the app's settings (bench/baseline).
function withWebInlineRequires(config) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withWebInlineRequires };
