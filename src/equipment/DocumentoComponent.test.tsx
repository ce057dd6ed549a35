/*
 * Checks when DocumentoComponent offers its eye button and which address a press hands to openUrl.
 * Linking is mocked, so a press records its argument and opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../core/platform/linking';
import { settings } from '../core/settings';
import { DocumentoComponent } from './DocumentoComponent';

jest.mock(
  '@expo/vector-icons',

  () => require('../core/components/testing/mockVectorIcons').mockVectorIcons,
);
// The mock must return a promise, since the component chains catch on the result of openUrl.
jest.mock('../core/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));

const CHAVE = 'NovoTarsok/1/equipamento/e1/documentacao/a b#1.pdf';

beforeEach(() => {
  (openUrl as jest.Mock).mockClear();
  settings.filesUrl = 'https://arquivos.exemplo/';
});

describe('DocumentoComponent', () => {
  it('online, the eye opens the files address followed by the key', () => {
    render(<DocumentoComponent testID="doc" name="Manual" path={CHAVE} modoOffline={false} />);
    expect(screen.getByTestId('doc-nome')).toHaveTextContent('Manual');
    fireEvent.press(screen.getByRole('button', { name: 'Open Manual' }));
    // The slashes stay while the names between them are encoded: in a b#1.pdf the space becomes
    // %20 and the # becomes %23, which would otherwise start a fragment and cut the key short.
    expect(openUrl).toHaveBeenCalledWith(
      'https://arquivos.exemplo/NovoTarsok/1/equipamento/e1/documentacao/a%20b%231.pdf',
    );
  });

  // The offline row uses the valid key, so there the missing eye is owed to modoOffline alone.
  it.each([
    ['offline', CHAVE, true],
    ['a key naming another address', 'https://outro.exemplo/x.pdf', false],
    ['a key leaving its folder', 'NovoTarsok/../../x.pdf', false],
    ['no key', null, false],
  ])('shows no eye with %s', (_caso, path, modoOffline) => {
    render(<DocumentoComponent testID="doc" name="Manual" path={path} modoOffline={modoOffline} />);
    expect(screen.queryByTestId('doc-abrir')).toBeNull();
  });
});
