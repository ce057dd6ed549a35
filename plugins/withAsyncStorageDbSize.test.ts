/*
 * Runs the plugin's queued Gradle change through Expo's mod compiler and checks the resulting
 * property list, or the error thrown for a bad size.
 */
import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

/**
 * `sizeInMB` is `unknown` so that a test can pass a string such as '1GB' without a type error.
 */
const withAsyncStorageDbSize = require('./withAsyncStorageDbSize') as (
  config: ExpoConfig,
  props?: { sizeInMB?: unknown },
) => ExpoConfig;

type GradleProperty = { type: string; key?: string; value?: string };

async function gradleProperties(props: { sizeInMB?: unknown }): Promise<GradleProperty[]> {
  const config = withAsyncStorageDbSize(
    { name: 'x', slug: 'x', _internal: { projectRoot: __dirname } },
    props,
  );
  // introspection runs the mods on an empty project without touching any file
  const compiled = await compileModsAsync(config, {
    projectRoot: __dirname,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  return (compiled._internal as { modResults: { android: { gradleProperties: GradleProperty[] } } })
    .modResults.android.gradleProperties;
}

describe('withAsyncStorageDbSize', () => {
  it('sets the AsyncStorage database size once', async () => {
    const items = await gradleProperties({ sizeInMB: 300 });
    // Comparing the whole filtered list makes a duplicate entry fail too; the number 300 comes
    // back as text.
    expect(items.filter((i) => i.key === 'AsyncStorage_db_size_in_MB')).toEqual([
      { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '300' },
    ]);
  });

  it('refuses a size that is not a whole number of megabytes', () => {
    // The size is checked before any mod is registered, so the call itself throws and nothing
    // needs compiling.
    expect(() => withAsyncStorageDbSize({ name: 'x', slug: 'x' }, { sizeInMB: '1GB' })).toThrow(
      /sizeInMB/,
    );
  });
});
