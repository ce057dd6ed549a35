/*
 * Renders one guidance element at a time and checks which boxes it draws, which of them are ticked
 * and what a press reports to the parent. The builder makes a check-list element that a test
 * varies by overriding fields, and the render helper hands back the mock callbacks. Nothing feeds
 * an answer back into the component, so expectations read the callback arguments and not a changed
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TipoElemento } from '../../core/enums/TipoElemento';
import type { OrdemServicoOrientacao } from './OrdemServicoOrientacao';
import { OrientacaoItemComponent } from './OrientacaoItemComponent';

/**
 * The overrides are spread last and win over the defaults. With none given, the element has
 * neither conforme nor naoAplica, which is the unanswered state.
 */
function elemento(extra: Partial<OrdemServicoOrientacao>): OrdemServicoOrientacao {
  return {
    id: 'e1',
    idOrdemServico: 'os-1',
    idOrientacaoPadrao: 'op-1',
    elemento: TipoElemento.CheckList,
    descricao: 'Desligar a alimentação',
    order: 1,
    criadoOffline: false,
    ...extra,
  };
}

function desenhar(orientacao: OrdemServicoOrientacao, disabled = false) {
  const onConformidade = jest.fn();
  const onToggleCheck = jest.fn();
  render(
    <OrientacaoItemComponent
      orientacao={orientacao}
      disabled={disabled}
      onConformidade={onConformidade}
      onToggleCheck={onToggleCheck}
    />,
  );
  return { onConformidade, onToggleCheck };
}

describe('OrientacaoItemComponent', () => {
  // [answer shown, box pressed, conforme sent, naoAplica sent]
  it.each<[string, Partial<OrdemServicoOrientacao>, string, boolean | undefined, boolean]>([
    ['not applicable', { naoAplica: true }, 'compliant', true, false],
    ['unanswered', {}, 'nonCompliant', false, false],
    ['compliant', { conforme: true, naoAplica: false }, 'notApplicable', undefined, true],
    ['compliant', { conforme: true, naoAplica: false }, 'compliant', undefined, false],
    ['non-compliant', { conforme: false, naoAplica: false }, 'nonCompliant', undefined, false],
    ['not applicable', { naoAplica: true }, 'notApplicable', undefined, false],
  ])('%s, pressing %#', (_caso, resposta, caixa, conforme, naoAplica) => {
    // Row 0 draws an element with naoAplica true and presses the unticked compliant box, which
    // reports (true, false). Row 3 presses the compliant box while it is ticked, so the answer is
    // withdrawn as (undefined, false).
    const { onConformidade } = desenhar(elemento(resposta));
    fireEvent.press(screen.getByTestId(`orientacao-e1-${caixa}`));
    expect(onConformidade).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'e1' }),
      conforme,
      naoAplica,
    );
  });

  it('shows one ticked choice for an answer, and a tick box named by its text', () => {
    desenhar(elemento({ conforme: false, naoAplica: false }));
    expect(screen.getByRole('checkbox', { name: 'NC' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'C' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'NA' })).not.toBeChecked();
    screen.unmount();

    const { onToggleCheck } = desenhar(
      elemento({ elemento: TipoElemento.CheckBox, descricao: 'Travar', checked: true }),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Travar' }));
    // The box was drawn with checked true, so the press reports the opposite value.
    expect(onToggleCheck).toHaveBeenCalledWith(expect.objectContaining({ id: 'e1' }), false);
  });

  it('without the edit right no box reacts; headings and texts have none; an unknown kind draws nothing', () => {
    const { onConformidade } = desenhar(elemento({}), true);
    fireEvent.press(screen.getByTestId('orientacao-e1-compliant'));
    expect(onConformidade).not.toHaveBeenCalled();
    screen.unmount();

    for (const tipo of [TipoElemento.SubTitulo, TipoElemento.Texto]) {
      desenhar(elemento({ elemento: tipo }));
      expect(screen.getByText('Desligar a alimentação')).toBeTruthy();
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      screen.unmount();
    }
    // The cast gets a value past the type checker that no case of the switch handles, which
    // exercises the default branch.
    desenhar(elemento({ elemento: 9 as TipoElemento }));
    expect(screen.toJSON()).toBeNull();
  });
});
