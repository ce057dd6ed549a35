/** @jest-environment node */
// A file of the largest accepted size (15728640 bytes) through `uploadFile` into the stand-in's
// object store on loopback, against a direct put of the same bytes by the same client: time and
// peak memory of each, and the ratio of the medians (goal: at most 3). `uploadFile` adds the
// Base64 decoding through the intermediate file and the key; the signed put is common to both.
// Run with `npm run bench:upload` (jest-expo supplies the app's module environment; the device
// file system is the tests' one, real files in a temporary directory).
import {
  ativarModoOfflineComOrdens,
  conectarObjectStore,
  iniciarStandIn,
  observarObjectStore,
} from '../src/data/testSupport';

import { randomBytes } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultS3 } from '../server/config';
import { ANEXOS_ORDEM_SERVICO } from '../server/routes/ordemServicoAnexo';
import type { FaultSpec } from '../server/testServer';
import { objectStore } from '../src/core/platform/objectStore';
import { settings } from '../src/core/settings';
import { AdicionarOrdemServicoAnexoService } from '../src/attachments/AdicionarOrdemServicoAnexoService';
import { AnexoS3Service } from '../src/attachments/AnexoS3Service';
import { AnexoPendenteStorage } from '../src/data/offline/AnexoPendenteStorage';
import { SincronizarAnexosPendenteService } from '../src/data/offline/anexosPendente/SincronizarAnexosPendenteService';
import { SincronizarModoOfflineService } from '../src/data/offline/SincronizarModoOfflineService';
import { TAMANHO_MAXIMO_ARQUIVO } from '../src/attachments/isValidoTamanhoMaximoArquivo';
import { comMemoria, escrever, mb, mediana } from './medicao';

jest.mock('../src/core/platform/secureStore');
jest.mock('../src/core/platform/fileSystem');
jest.mock('../src/core/platform/alert', () => ({ showAlert: jest.fn() }));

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

// A small, fixed pseudo-random sequence, so a run can be repeated.
function sequencia(semente: number) {
  let estado = semente;
  return () => {
    estado = (estado * 1_103_515_245 + 12_345) % 2 ** 31;
    return estado / 2 ** 31;
  };
}

const FOTOS = Number(process.env.BENCH_FOTOS ?? 60);
const ORDENS_DO_DIA = 3;
const TAMANHO_FOTO = Number(process.env.BENCH_TAMANHO_FOTO ?? 2 * 1024 * 1024);
const SEMENTES = (process.env.BENCH_SEMENTES ?? '7,20,2027').split(',').map(Number);
const TEMPO_LIMITE_MS = 2_000;
const FALHAS_DE_UPLOAD: [string, Omit<FaultSpec, 'path'>][] = [
  ['500', { status: 500 }],
  ['503', { status: 503 }],
  ['delay past the time-out', { delayMs: TEMPO_LIMITE_MS * 2 }],
  ['dropped connection', { drop: true }],
  ['applied then dropped', { applyThenDrop: true }],
];
const MAX_RETENTATIVAS = 40;

/**
 * A field day: 60 photos of 2 MiB taken offline on three orders, synchronised with 30 % of the
 * uploads failing, then the pending list retried (under the same faults) until it is empty. Each
 * photo must end registered once, stored once under its key, and no upload may go to a key the
 * store already holds.
 */
it('a field day of 60 photos with 30 % of the uploads failing: none lost, none doubled, none sent to a key the store holds', async () => {
  const { server, entrar } = await iniciarStandIn({ registrarChamadas: false });
  conectarObjectStore(server);
  const tempoLimite = settings.apiTimeoutMs;
  try {
    for (const semente of SEMENTES) {
      await server.reset();
      await AsyncStorage.clear();
      await entrar();
      const ordens = server.state
        .table<{ id: string; tenantId: number; status: number }>('ordensServico')
        .filter((o) => o.tenantId === 1 && o.status < 6)
        .slice(0, ORDENS_DO_DIA);
      await ativarModoOfflineComOrdens(server, ...ordens.map((o) => o.id));
      const fotos = new Map<string, Buffer>();
      const adicionar = new AdicionarOrdemServicoAnexoService();
      for (let n = 0; n < FOTOS; n += 1) {
        const bytes = randomBytes(TAMANHO_FOTO);
        const descricao = `Foto ${n + 1}`;
        fotos.set(descricao, bytes);
        await adicionar.criarOrdemServicoAnexoOffline({
          idOrdemServico: ordens[n % ordens.length]!.id,
          descricao,
          extension: 'jpg',
          tenantId: 1,
          base64: bytes.toString('base64'),
        });
      }

      const sorte = sequencia(semente);
      const injetadas = new Map<string, number>();
      const { contagem, atrasadasTratadas } = observarObjectStore(server, () => {
        if (sorte() >= 0.3) return undefined;
        const [nome, falha] = FALHAS_DE_UPLOAD[Math.floor(sorte() * FALHAS_DE_UPLOAD.length)]!;
        injetadas.set(nome, (injetadas.get(nome) ?? 0) + 1);
        return falha;
      });
      settings.apiTimeoutMs = TEMPO_LIMITE_MS;
      const inicio = performance.now();
      await new SincronizarModoOfflineService().sincronizarModoOffline();
      let retentativas = 0;
      while ((await new AnexoPendenteStorage().obterAnexosPendente()).length > 0) {
        if (++retentativas > MAX_RETENTATIVAS) throw new Error('the pending list never emptied');
        // a call held by a delay is over before the next retry, as it is on a device
        await atrasadasTratadas();
        await new SincronizarAnexosPendenteService().sincronizar();
      }
      const ms = performance.now() - inicio;
      settings.apiTimeoutMs = tempoLimite;
      jest.restoreAllMocks();

      const idsOrdens = new Set(ordens.map((o) => o.id));
      const registros = server.state
        .table<{ idOrdemServico: string; path: string; descricao: string }>(ANEXOS_ORDEM_SERVICO)
        .filter((r) => idsOrdens.has(r.idOrdemServico));
      const porFoto = [...fotos.keys()].map(
        (descricao) => registros.filter((r) => r.descricao === descricao).length,
      );
      const perdidas = porFoto.filter((n) => n === 0).length;
      const dobradas = porFoto.filter((n) => n > 1).length;
      const objetos = [...server.state.objects.keys()].filter((k) => k.includes('/offline/'));
      // Buffer.equals: a deep comparison walks 2 MiB element by element, longer than the day itself
      const alteradas = registros.filter(({ path, descricao }) => {
        const guardado = server.state.objects.get(`${defaultS3.bucket}/${path}`)?.body;
        return !guardado || !fotos.get(descricao)?.equals(guardado);
      }).length;
      const falhas = [...injetadas].map(([nome, n]) => `${n} ${nome}`).join(', ');
      escrever(
        `  seed ${semente}: ${[...injetadas.values()].reduce((a, b) => a + b, 0)} upload faults (${falhas}); ${retentativas} retries of the pending list; ${contagem.puts + contagem.heads} store requests (${contagem.puts} PUT, ${contagem.heads} HEAD); ${contagem.putsDeChaveGuardada} PUT of a key the store held; ${perdidas} lost, ${dobradas} doubled, ${alteradas} stored unlike the photo; ${objetos.length} objects from ${server.state.objectWrites} writes; ${(ms / 1000).toFixed(1)} s`,
      );
      expect({
        perdidas,
        dobradas,
        alteradas,
        putsDeChaveGuardada: contagem.putsDeChaveGuardada,
      }).toEqual({
        perdidas: 0,
        dobradas: 0,
        alteradas: 0,
        putsDeChaveGuardada: 0,
      });
      expect(registros).toHaveLength(FOTOS);
      expect(objetos).toHaveLength(FOTOS);
      expect(server.state.objectWrites).toBe(FOTOS);
    }

    // what one question costs beside one upload of a photo
    const bytes = new Uint8Array(randomBytes(TAMANHO_FOTO));
    const head: number[] = [];
    const put: number[] = [];
    for (let n = 0; n < 15; n += 1) {
      const key = `NovoTarsok/1/offline/${DONO}/anexos/medida-${n}.jpg`;
      let t = performance.now();
      await objectStore.putObject({ key, body: bytes, acl: 'public-read' });
      put.push(performance.now() - t);
      t = performance.now();
      await objectStore.headObject(key);
      head.push(performance.now() - t);
    }
    escrever(
      `  one HEAD ${mediana(head).toFixed(1)} ms median against one PUT of ${mb(TAMANHO_FOTO)} MB ${mediana(put).toFixed(1)} ms (15 each)`,
    );
  } finally {
    settings.apiTimeoutMs = tempoLimite;
    await server.close();
  }
});
