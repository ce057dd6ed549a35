/*
 * Runs checkVersionApp against a test server that supplies the remote configuration and the
 * version answer, then looks at the alert and the crash log. One server serves all the tests, and
 * its settings are chosen before each check. The cases cover three outcomes: silence without a
 * report, the update prompt, and silence with one report.
 */
import { connectToStandIn } from './api/testSupport';

import { Alert, Linking } from 'react-native';

import { startTestServer, type TestServer } from '../../server/testServer';
import { checkVersionApp } from './checkVersionApp';
import { translate } from './i18n';
import { crashReporter } from './platform/crashReporter';

let server: TestServer;
let alert: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  connectToStandIn(server.url);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The server and the crash log outlive a single test, so both are emptied here; otherwise a
  // fault or report from one case would show up in the next.
  await server.reset();
  crashReporter.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const STORE = 'https://play.google.com/store/apps/details?id=com.tarsok.campo';

describe('checkVersionApp', () => {
  it.each([
    ['the document is missing', { remoteConfig: null }],
    ['the check is switched off', { remoteConfig: { show_check_version_app: false } }],
    ['the field is missing', { remoteConfig: {} }],
    ['no update is needed', { remoteConfig: { show_check_version_app: true } }],
  ])('shows nothing when %s', async (_name, settings) => {
    await server.settings(settings);
    await checkVersionApp();
    expect(alert).not.toHaveBeenCalled();
    // checkVersionApp swallows its failures, so a missing alert alone could also mean an error;
    // the empty log rules that out.
    expect(crashReporter.getLog()).toEqual([]);
  });

  it('asks to update when the store has a newer version, and the button opens the store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await server.settings({
      remoteConfig: { show_check_version_app: true },
      appVersion: { needsUpdate: true, storeUrl: STORE },
    });
    await checkVersionApp();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      translate('common.warning'),
      translate('common.updateVersionAppInstall'),
    ]);
    expect(buttons).toEqual([
      { text: translate('common.update'), style: 'destructive', onPress: expect.any(Function) },
    ]);
    // The mocked alert draws nothing, so the test calls the button's handler itself.
    buttons[0].onPress();
    expect(open).toHaveBeenCalledWith(STORE);
  });

  // The cases fail at different steps: the dropped connection stops the first read, while the
  // second address gets as far as the address pattern and is refused there. Both end in the same
  // catch.
  it.each([
    [
      'the document cannot be read',
      () => server.fault({ path: '/__config/config/config_app', drop: true }),
    ],
    [
      'the store address is not a store page',
      () =>
        server.settings({
          remoteConfig: { show_check_version_app: true },
          appVersion: { needsUpdate: true, storeUrl: 'javascript:alert(1)' },
        }),
    ],
  ])('records one crash report and shows nothing when %s', async (_name, arrange) => {
    await arrange();
    await checkVersionApp();
    expect(alert).not.toHaveBeenCalled();
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual(['Error_checkVersionApp']);
  });
});
