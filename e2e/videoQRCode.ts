import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../scripts/chromiumPath';

const LARGURA = 640;
const ALTURA = 480;
const MODULO = 10; // pixels per module of the code
const MARGEM = 4; // quiet zone, in modules

/**
 * Writes a one-frame Y4M video showing the QR code of `texto` on white, the form Chromium's fake
 * camera plays in a loop.
 */
export async function gravarVideoQRCode(texto: string, arquivo: string): Promise<void> {
  const { prepareZXingModule, writeBarcode } = await import('zxing-wasm/writer');
  const wasm = readFileSync(
    path.join(__dirname, '../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'),
  );
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.length) },
    fireImmediately: true,
  });
  const { symbol, error } = await writeBarcode(texto, { format: 'QRCode' });
  if (error) throw new Error(error);
  const lado = (symbol.width + 2 * MARGEM) * MODULO;
  if (lado > ALTURA) throw new Error('The code does not fit the frame.');

  const luma = Buffer.alloc(LARGURA * ALTURA, 235);
  const x0 = Math.floor((LARGURA - lado) / 2) + MARGEM * MODULO;
  const y0 = Math.floor((ALTURA - lado) / 2) + MARGEM * MODULO;
  for (let y = 0; y < symbol.height; y++)
    for (let x = 0; x < symbol.width; x++) {
      if (symbol.data[y * symbol.width + x] !== 0) continue;
      for (let dy = 0; dy < MODULO; dy++)
        luma.fill(
          16,
          (y0 + y * MODULO + dy) * LARGURA + x0 + x * MODULO,
          (y0 + y * MODULO + dy) * LARGURA + x0 + (x + 1) * MODULO,
        );
    }
  const croma = Buffer.alloc((LARGURA / 2) * (ALTURA / 2) * 2, 128);
  const cabecalho = `YUV4MPEG2 W${LARGURA} H${ALTURA} F30:1 Ip A1:1 C420jpeg\nFRAME\n`;
  writeFileSync(arquivo, Buffer.concat([Buffer.from(cabecalho, 'ascii'), luma, croma]));
}

/** Browser options whose fake camera plays the video file `arquivo`, with camera access granted. */
export function comCameraDoVideo(arquivo: string) {
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${arquivo}`,
      ],
    },
  };
}
