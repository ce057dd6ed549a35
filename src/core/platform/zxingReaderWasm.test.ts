/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Browsers without their own QR decoder fetch it from the app's public files: the copy there must
// be the one the installed decoder library was built for.
it('the served QR decoder is the installed one', () => {
  const raiz = path.resolve(__dirname, '../../..');
  const servido = readFileSync(path.join(raiz, 'public/zxing_reader.wasm'));
  const instalado = readFileSync(
    path.join(raiz, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
  );
  expect(servido.equals(instalado)).toBe(true);
});
