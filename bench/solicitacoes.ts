// The service-request list in the browser with many requests against few, online, paged by the
// stand-in ten at a time. It measures the time from the tap on the home shortcut to the first
// card drawn, and from there to the last card drawn while scrolling to the end, and prints each
// as the ratio of 2000 requests to 50. A virtualised list draws its first screen in about the
// same time whatever the count (goal: at most 2x).
//
// Run with `npm run bench:requests` after `npm run export:web` (it drives the exported
// build, served by an in-process stand-in, in the system's chromium).
import type { TestServer } from '../server/testServer';
import { abrirNavegador, medirCaso, MUITOS, POUCOS, relatar, type Lista } from './listaNoNavegador';
import { escrever } from './medicao';

const SOLICITACOES: Lista = {
  atalho: 'atalho-solicitacoes-servico',
  prefixoCartao: 'solicitacao-servico-',
  lista: 'solicitacoes-lista',
};

type Linha = Record<string, unknown> & { id: string; codigo: number; tenantId: number };

// The stand-in lists higher codes first, so the last card of the list is the first made here.
function solicitacoesServidor(server: TestServer, modelos: Linha[], quantas: number): string {
  const tabela = server.state.table<Linha>('solicitacoesServico');
  const novas = Array.from({ length: quantas }, (_, i) => ({
    ...structuredClone(modelos[i % modelos.length]!),
    id: `bench-${quantas}-${i}`,
    codigo: 10_000 + i,
  }));
  tabela.splice(0, tabela.length, ...novas);
  return novas[0]!.id;
}

async function main() {
  const { server, browser, page } = await abrirNavegador();
  const modelos = structuredClone(
    server.state.table<Linha>('solicitacoesServico').filter((s) => s.tenantId === 1),
  );
  try {
    const online = async (quantas: number) => solicitacoesServidor(server, modelos, quantas);
    const poucos = await medirCaso(page, SOLICITACOES, online, POUCOS);
    const bom = relatar('online', poucos, await medirCaso(page, SOLICITACOES, online, MUITOS));
    escrever(bom ? 'request-list benchmark: goal met' : 'request-list benchmark: goal missed');
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((erro) => {
  process.stderr.write(`${erro instanceof Error ? erro.stack : String(erro)}\n`);
  process.exit(1);
});
