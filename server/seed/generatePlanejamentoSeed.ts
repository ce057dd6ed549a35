// Writes the planning items of the seeded work orders: each order's default labour line (its
// workers times hours in the man-hour unit, named after its workshop), available once planning has
// started; an order in planning also holds a stock material that is not yet available, reserved in
// its warehouse. Deterministic; run after generateWorkOrderSeed.ts with
//   npx tsx server/seed/generatePlanejamentoSeed.ts
import fs from 'node:fs';
import path from 'node:path';

type Ordem = {
  id: string;
  tenantId: number;
  dataAbertura: string;
  status: number;
  homem: number;
  hora: number;
  idOficina: string;
};
type Oficina = { id: string; descricao: string; tenantId: number };
type Unidade = { id: string; tenantId: number; indDefault: boolean; indHomemHora: boolean };
type Material = {
  id: string;
  tenantId: number;
  nome: string;
  tipoRecurso: number;
  idUnidadeMedida: string;
  valorUnitario: number | null;
  idAlmoxarifado: string | null;
};

const EM_PLANEJAMENTO = 2;

const dir = __dirname;
const ler = <T>(arquivo: string) =>
  JSON.parse(fs.readFileSync(path.join(dir, arquivo), 'utf8')) as T[];
const ordens = ler<Ordem>('ordensServico.json');
const oficinas = ler<Oficina>('oficinas.json');
const unidades = ler<Unidade>('unidadesMedida.json');
const estoque = ler<Material>('materiais.json').filter((m) => m.tipoRecurso === 1);

const planejamentos: Record<string, unknown>[] = [];
ordens.forEach((ordem, indice) => {
  const hora = unidades.find(
    (u) => u.tenantId === ordem.tenantId && u.indDefault && u.indHomemHora,
  );
  if (!hora) return;
  const disponivel = ordem.status >= EM_PLANEJAMENTO;
  planejamentos.push({
    id: `${ordem.id.slice(0, 24)}${'f'.repeat(12)}`,
    tenantId: ordem.tenantId,
    idOrdemServico: ordem.id,
    tipoPlanejamento: 1,
    descricao: oficinas.find((o) => o.id === ordem.idOficina)?.descricao ?? 'Mão de obra',
    quantidade: ordem.homem * ordem.hora,
    idUnidadeMedida: hora.id,
    idMaterial: null,
    idAlmoxarifado: null,
    valorUnitarioMaterial: 0,
    custo: 0,
    disponivel,
    dataDisponivel: disponivel ? ordem.dataAbertura : null,
    status: 1,
    idExecutante: null,
    indDefault: true,
    indReservaCancelada: false,
  });
  const material = estoque[indice % estoque.length];
  if (ordem.status === EM_PLANEJAMENTO && material) {
    const quantidade = 1 + (indice % 3);
    const valor = material.valorUnitario ?? 0;
    planejamentos.push({
      id: `${ordem.id.slice(0, 24)}${'e'.repeat(12)}`,
      tenantId: ordem.tenantId,
      idOrdemServico: ordem.id,
      tipoPlanejamento: 4,
      descricao: material.nome,
      quantidade,
      idUnidadeMedida: material.idUnidadeMedida,
      idMaterial: material.id,
      idAlmoxarifado: material.idAlmoxarifado,
      valorUnitarioMaterial: valor,
      custo: Math.round(quantidade * valor * 100) / 100,
      disponivel: false,
      dataDisponivel: null,
      status: 1,
      idExecutante: null,
      indDefault: false,
      indReservaCancelada: false,
    });
  }
});

fs.writeFileSync(
  path.join(dir, 'ordemServicoPlanejamentos.json'),
  `${JSON.stringify(planejamentos, null, 2)}\n`,
);
