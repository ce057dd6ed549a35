// Writes the time entries of the seeded work orders: one finished entry for each executor an order
// names in `idsExecutantes`, so that an order in execution (or closed after execution) shows the
// work that put it there. Deterministic; run after generateWorkOrderSeed.ts with
//   npx tsx server/seed/generateApontamentoSeed.ts
import fs from 'node:fs';
import path from 'node:path';

type Ordem = {
  id: string;
  tenantId: number;
  dataAbertura: string;
  hora: number;
  idsExecutantes: number[];
};

const DAY = 86400000;
// Days travel as the client's local midnight; the demo tenant works three hours behind UTC.
const MIDNIGHT_OFFSET_HOURS = 3;

const dir = __dirname;
const ordens = JSON.parse(fs.readFileSync(path.join(dir, 'ordensServico.json'), 'utf8')) as Ordem[];

const pad = (n: number) => String(n).padStart(2, '0');
const usados = new Set<string>();
const apontamentos: Record<string, unknown>[] = [];

for (const ordem of ordens) {
  ordem.idsExecutantes.forEach((idExecutante, k) => {
    const abertura = Date.parse(ordem.dataAbertura);
    let dia = Math.floor(abertura / DAY) * DAY + DAY;
    // one entry a day per executor keeps the seed free of overlaps
    while (usados.has(`${ordem.tenantId}:${idExecutante}:${dia}`)) dia += DAY;
    usados.add(`${ordem.tenantId}:${idExecutante}:${dia}`);
    const horas = Math.max(1, Math.min(8, Math.round(ordem.hora)));
    const texto = new Date(dia + MIDNIGHT_OFFSET_HOURS * 3600000).toISOString();
    apontamentos.push({
      id: `${ordem.id.slice(0, 24)}${String(k + 1).padStart(12, 'a')}`,
      tenantId: ordem.tenantId,
      idOrdemServico: ordem.id,
      idExecutante,
      dataInicio: texto,
      horaInicio: '08:00:00',
      dataFim: texto,
      horaFim: `${pad(8 + horas)}:00:00`,
      status: 2,
    });
  });
}

fs.writeFileSync(
  path.join(dir, 'ordemServicoApontamentos.json'),
  `${JSON.stringify(apontamentos, null, 2)}\n`,
);
