import { usarStandIn } from '../data/testSupport';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import type { DetalhesEquipamento } from './DetalhesEquipamento';
import { SlideComponentes } from './SlideComponentes';
import { SlidePlanoManutencao } from './SlidePlanoManutencao';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
simularTela({ navigation: mockNavigation });

const standIn = usarStandIn('admin');

const MOTOR = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';
const SEM_NADA = 'b856eb4b-a221-4603-ac38-dc1a56c5ce73';
const BOBINADO = 'f6b1c17f-80f8-4f83-ab58-1108abd015f0';
const ROLAMENTO_LOA = '39d72769-0a8e-42b5-a011-6af8310eb071';
const COMPONENTES = 'services/app/MaterialIntercambialidade/GetListComponentes';

/**
 * The components slide takes the whole equipment and not just its id, because `tag` and
 * `descricao` form the heading of the equipment's own group.
 */
const equipamento = (id: string): DetalhesEquipamento => ({
  id,
  tag: 'BR01-S1-E01',
  descricao: 'Motor de indução 1',
  idFilial: 'F',
  idSetor: 'S',
  ativo: true,
});

/**
 * A style may be an array of nested parts; flattening merges it into one object whose
 * `textTransform` can be read.
 */
const estilo = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style);

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  (showAlert as jest.Mock).mockClear();
  crashReporter.clear();
});

describe('SlidePlanoManutencao', () => {
  it('lists the plans in capitals, asked by the equipment id', async () => {
    render(<SlidePlanoManutencao idEquipamento={MOTOR} />);
    expect(await screen.findByText('fmp-ins-002')).toBeTruthy();
    // The capitals come from the style alone: the text in the tree keeps its lower case, which is
    // why the search above uses 'fmp-ins-002'.
    expect(estilo('fmp-ins-002').textTransform).toBe('uppercase');
    expect(estilo('inspeção termográfica do estator').textTransform).toBe('uppercase');
    expect(screen.getByText('FMP-LUB-001')).toBeTruthy();
    expect(screen.queryByTestId('fmp-vazio')).toBeNull();
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
      `services/app/Fmp/GetFmps?idEquipamento=${MOTOR}`,
    ]);
  });

  it('shows nothing under its title while reading, then the empty text', async () => {
    // The delay holds the read open, so the checks right after the render meet the loading state.
    await standIn.server.fault({ path: 'services/app/Fmp/GetFmps', delayMs: 200, times: 1 });
    render(<SlidePlanoManutencao idEquipamento={SEM_NADA} />);
    // The list is empty at this moment too, so it is the loading flag that holds back the empty
    // text.
    expect(screen.queryByTestId('fmp-vazio')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(await screen.findByText('No maintenance plans found.')).toBeTruthy();
  });

  it('a failed read alerts, records its tag and shows the empty text', async () => {
    await standIn.server.fault({
      path: 'services/app/Fmp/GetFmps',
      status: 500,
      body: { success: false, error: { message: 'Falha nos planos' } },
      times: 1,
    });
    render(<SlidePlanoManutencao idEquipamento={MOTOR} />);
    // A failed read ends like an empty one on screen; the alert, with the message from the
    // answer's body, tells them apart.
    expect(await screen.findByText('No maintenance plans found.')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Falha nos planos');
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_SlidePlanoManutencao_onCarregarFmps',
    ]);
  });
});

describe('SlideComponentes', () => {
  it('groups the equipment and its subsets; status 3 is red, a part without material has no eye', async () => {
    render(<SlideComponentes equipamento={equipamento(MOTOR)} />);
    expect(await screen.findByTestId('componentes-grupo-equipamento')).toHaveTextContent(
      'BR01-S1-E01 - Motor de indução 1',
    );
    // A single request brings the equipment's own components and those of its subsets.
    expect(standIn.chamadas.map((c) => c.endereco)).toEqual([
      `${COMPONENTES}?IdEquipamento=${MOTOR}`,
    ]);
    // Test ids are made of the group and a position: 'equipamento' for the own list, the subset's
    // id for the others. The position starts at 0 again in each group.
    const proprio = screen.getByTestId('componente-equipamento-0');
    expect(within(proprio).getByText('MAT-0002 - Graxa de lítio EP2')).toBeTruthy();
    expect(within(proprio).getByText('Quantity: 2')).toBeTruthy();
    // the part with no material record
    expect(screen.getByTestId('componente-equipamento-1-status-verde')).toBeTruthy();
    expect(screen.queryByTestId('componente-equipamento-1-abrir')).toBeNull();
    // minimum stock reached
    expect(screen.getByTestId(`componente-${BOBINADO}-0-status-vermelho`)).toBeTruthy();
    // Counts across all groups, so a second red mark anywhere on the slide fails the test.
    expect(screen.getAllByTestId(/-status-vermelho$/)).toHaveLength(1);
    // a subset without components: its heading alone
    expect(screen.getByTestId(`componentes-grupo-${ROLAMENTO_LOA}`)).toHaveTextContent(
      'ROL-7001-2 - Rolamento LOA',
    );
    expect(screen.queryByTestId(`componente-${ROLAMENTO_LOA}-0`)).toBeNull();

    fireEvent.press(screen.getByTestId('componente-equipamento-0-abrir'));
    // The target page sits inside another stack, hence the nested `screen` and `params`. The id
    // passed on is that of the material, not of the equipment.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EquipamentoMaterialNativeStack', {
      screen: 'DetalhesMaterialPage',
      params: { id: '5b0f4c1e-2a3d-4e6f-8a9b-0c1d2e3f4a52' },
    });
  });

  // The second row leaves out the equipment's own list altogether, so the slide has to accept a
  // missing list as well as an empty one. Its two components get the positions 0 and 1 under 'S1',
  // hence `cards: 2`; the second of them also lacks `idMaterial`.
  it.each([
    {
      caso: 'an empty own list and no subsets',
      result: { intercambialidades: [], subConjuntos: [] },
      vazio: true,
      cards: 0,
    },
    {
      caso: 'no own list, one subset of two components',
      result: {
        subConjuntos: [
          {
            idSubConjunto: 'S1',
            tagSubConjunto: 'SUB-1',
            descricaoSubConjunto: 'Eixo',
            intercambialidades: [
              { codigoMaterial: 'A', nomeMaterial: 'Um', quantidade: 1, idMaterial: 'M1' },
              { codigoMaterial: 'B', nomeMaterial: 'Dois', quantidade: 2, status: 3 },
            ],
          },
        ],
      },
      vazio: false,
      cards: 2,
    },
  ])('$caso', async ({ result, vazio, cards }) => {
    await standIn.server.fault({ path: COMPONENTES, body: { success: true, result }, times: 1 });
    render(<SlideComponentes equipamento={equipamento(MOTOR)} />);
    // The two cases end in different content, so the shared wait is for the loading marker to go
    // away.
    await waitFor(() => expect(screen.queryByTestId('componentes-carregando')).toBeNull());
    expect(screen.queryByText('No components found.') !== null).toBe(vazio);
    // Without own components the equipment's group has no heading in either case, whereas a subset
    // without components keeps its own, as the test above shows.
    expect(screen.queryByTestId('componentes-grupo-equipamento')).toBeNull();
    expect(screen.queryAllByTestId(/^componente-S1-\d+$/)).toHaveLength(cards);
    if (cards) expect(screen.getByTestId('componentes-grupo-S1')).toHaveTextContent('SUB-1 - Eixo');
  });

  it('a failed read alerts, records its tag and shows the empty text', async () => {
    await standIn.server.fault({ path: COMPONENTES, status: 500, times: 1 });
    render(<SlideComponentes equipamento={equipamento(MOTOR)} />);
    expect(await screen.findByText('No components found.')).toBeTruthy();
    // This fault carries no message of its own, so the test counts the alerts and leaves their
    // text open.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_SlideComponentes_carregarComponentes',
    ]);
  });
});
