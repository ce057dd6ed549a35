// Opening the material select of the search page with 1000 materials (the most a search answers)
// against 50: time from the press to the first row drawn, median of the runs. The list draws only
// what shows, so the goal is at most twice the time of the short list. Run with
// `npm run bench:materialSelect`.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FiltroMaterialPage } from '../src/materials/FiltroMaterialPage';
import type { MaterialBusca } from '../src/materials/Material';
import { escrever, mediana } from './medicao';

jest.mock(
  '@expo/vector-icons',
  () => jest.requireActual('../src/core/components/testing/mockVectorIcons').mockVectorIcons,
);

const mockDados: { materiais: MaterialBusca[] } = { materiais: [] };
jest.mock('../src/materials/useFiltroMaterialHook', () => ({
  useFiltroMaterialHook: () => ({
    data: {
      materiais: mockDados.materiais,
      almoxarifados: [],
      status: [],
      exibirDeletados: false,
    },
    handles: {
      setTipoRecursoSelecionado: () => undefined,
      setAlmoxarifadoSelecionado: () => undefined,
      setStatusSelecionado: () => undefined,
      setExibirDeletados: () => undefined,
      setMaterialSelecionado: () => undefined,
      onVisualizarMaterial: () => undefined,
    },
  }),
}));

const RODADAS = Number(process.env.BENCH_RUNS ?? 15);
const META = 2;

function materiais(n: number): MaterialBusca[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `material-${i}`,
    codigo: `MAT-${String(i).padStart(5, '0')}`,
    nome: `Material de estoque número ${i}`,
  }));
}

function primeiraLinha(n: number): number {
  mockDados.materiais = materiais(n);
  const pagina = render(<FiltroMaterialPage />);
  const inicio = performance.now();
  fireEvent.press(screen.getByTestId('filtro-material-material'));
  screen.getByTestId('filtro-material-material-item-material-0');
  const ms = performance.now() - inicio;
  pagina.unmount();
  return ms;
}

it('material select: first row with 1000 materials vs 50', () => {
  primeiraLinha(50);
  primeiraLinha(1000);
  const curta: number[] = [];
  const longa: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    curta.push(primeiraLinha(50));
    longa.push(primeiraLinha(1000));
  }
  const razao = mediana(longa) / mediana(curta);
  escrever(
    `material select, first row (median of ${RODADAS}): 1000 materials ${mediana(longa).toFixed(1)} ms, 50 materials ${mediana(curta).toFixed(1)} ms, ratio ${razao.toFixed(2)} (goal at most ${META})`,
  );
  expect(razao).toBeLessThanOrEqual(META);
});
