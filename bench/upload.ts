/** @jest-environment node */
// A file of the largest accepted size (15728640 bytes) through `uploadFile` into the stand-in's
// object store on loopback, against a direct put of the same bytes by the same client: time and
// peak memory of each, and the ratio of the medians (goal: at most 3). `uploadFile` adds the
// Base64 decoding through the intermediate file and the key; the signed put is common to both.
// Run with `npm run bench:upload` (jest-expo supplies the app's module environment; the device
// file system is the tests' one, real files in a temporary directory).
import { conectarObjectStore, iniciarStandIn } from '../src/data/testSupport';

import { randomBytes } from 'node:crypto';

import { defaultS3 } from '../server/config';
import { objectStore } from '../src/core/platform/objectStore';
import { AnexoS3Service } from '../src/attachments/AnexoS3Service';
import { TAMANHO_MAXIMO_ARQUIVO } from '../src/attachments/isValidoTamanhoMaximoArquivo';
import { comMemoria, escrever, mb, mediana } from './medicao';

jest.mock('../src/core/platform/secureStore');
jest.mock('../src/core/platform/fileSystem');

const RODADAS = Number(process.env.BENCH_RUNS ?? 7);
const META_RAZAO = 3;
const DONO = '0b6f3c1e-5d2a-4f7b-9c8e-1a2b3c4d5e6f';

jest.setTimeout(300_000);

it('upload of a 15 MB file: uploadFile against a direct put', async () => {
  const { server } = await iniciarStandIn();
  conectarObjectStore(server);
  try {
    const bytes = new Uint8Array(randomBytes(TAMANHO_MAXIMO_ARQUIVO));
    const base64 = Buffer.from(bytes).toString('base64');
    const servico = new AnexoS3Service();
    const direto: Awaited<ReturnType<typeof comMemoria>>[] = [];
    const upload: Awaited<ReturnType<typeof comMemoria>>[] = [];
    // one of each first, to warm the client and the connection
    await objectStore.putObject({
      key: 'NovoTarsok/1/aquecimento',
      body: bytes,
      acl: 'public-read',
    });
    for (let rodada = 0; rodada < RODADAS; rodada += 1) {
      server.state.objects.clear();
      direto.push(
        await comMemoria(() =>
          objectStore.putObject({
            key: `NovoTarsok/1/ordem-servico/${DONO}/anexos/direto-${rodada}.bin`,
            body: bytes,
            acl: 'public-read',
          }),
        ),
      );
      server.state.objects.clear();
      let chave = '';
      upload.push(
        await comMemoria(async () => {
          chave = await servico.uploadFile(base64, 'bin', 1, DONO, 'ordem-servico');
        }),
      );
      const guardado = server.state.objects.get(`${defaultS3.bucket}/${chave}`);
      expect(guardado?.body.length).toBe(TAMANHO_MAXIMO_ARQUIVO);
    }

    const resumo = (nome: string, medidas: typeof direto) => {
      const tempos = medidas.map((m) => m.ms);
      const heap = Math.max(...medidas.map((m) => m.pico.heap - m.base.heapUsed));
      const rss = Math.max(...medidas.map((m) => m.pico.rss - m.base.rss));
      escrever(
        `  ${nome}: ${mediana(tempos).toFixed(0)} ms median of ${RODADAS} (${tempos.map((t) => t.toFixed(0)).join(', ')}); peak heap +${mb(heap)} MB, resident +${mb(rss)} MB`,
      );
      return mediana(tempos);
    };
    escrever('');
    escrever(
      `upload of ${TAMANHO_MAXIMO_ARQUIVO} bytes to the stand-in's object store on loopback (app and stand-in share the process)`,
    );
    const tempoDireto = resumo('direct put of the bytes', direto);
    const tempoUpload = resumo('uploadFile from Base64', upload);
    const razao = tempoUpload / tempoDireto;
    escrever(`  ratio uploadFile / direct put: ${razao.toFixed(2)} (goal at most ${META_RAZAO})`);
    expect(razao).toBeLessThanOrEqual(META_RAZAO);
  } finally {
    await server.close();
  }
});
