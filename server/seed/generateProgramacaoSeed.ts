// Writes the schedule entries of the seeded work orders: each order that names executors in
// `idsExecutantesProgramacao` gets its man-hours split among them in worker-days of at most 8
// hours. Days are kept relative to the day the stand-in is reset, so that a demo always has a
// schedule around today. Deterministic; run after generateWorkOrderSeed.ts with
//   npx tsx server/seed/generateProgramacaoSeed.ts
import fs from 'node:fs';
import path from 'node:path';

type Ordem = {
  id: string;
  tenantId: number;
  codOrdem: number;
  homem: number;
  hora: number;
  idsExecutantesProgramacao: number[];
};

const dir = __dirname;
const ordens = JSON.parse(fs.readFileSync(path.join(dir, 'ordensServico.json'), 'utf8')) as Ordem[];

const entradas: Record<string, unknown>[] = [];

for (const ordem of ordens) {
  const executantes = ordem.idsExecutantesProgramacao;
  if (executantes.length === 0) continue;
  // from two days back to three days ahead, spread by the order's code
  const primeiroDia = ((ordem.codOrdem * 7) % 6) - 2;
  let restante = Math.round(ordem.homem * ordem.hora * 100);
  let k = 0;
  while (restante > 0) {
    const centesimos = Math.min(800, restante);
    entradas.push({
      id: `${ordem.id.slice(0, 24)}${String(k + 1).padStart(12, 'b')}`,
      tenantId: ordem.tenantId,
      idOrdemServico: ordem.id,
      idExecutante: executantes[k % executantes.length],
      diasAPartirDeHoje: primeiroDia + Math.floor(k / executantes.length),
      tempo: centesimos / 100,
      indAtivo: true,
      excluida: false,
      observacao: null,
    });
    restante -= centesimos;
    k += 1;
  }
}

fs.writeFileSync(
  path.join(dir, 'ordemServicoProgramacoes.json'),
  `${JSON.stringify(entradas, null, 2)}\n`,
);

const folgas = [
  { tenantId: 1, idExecutante: 1, diasAPartirDeHoje: 7, descricao: 'Férias' },
  { tenantId: 1, idExecutante: 2, diasAPartirDeHoje: 0, descricao: 'Folga compensatória' },
];
fs.writeFileSync(path.join(dir, 'folgasExecutante.json'), `${JSON.stringify(folgas, null, 2)}\n`);
