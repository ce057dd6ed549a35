import { useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { SelectValue } from '../../../core/components/SelectEntry';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import { useAcaoUnica } from '../../../core/hooks/useAcaoUnica';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../../OrdemServicoStackParamList';
import { useMostrarTela } from '../../../core/navigation/mostrarTela';
import { OrdemServicoRastreabilidadeApi } from './OrdemServicoRastreabilidadeApi';
import { useAindaNaTela } from '../../../core/hooks/useAindaNaTela';
import { useProtegerAlteracoes } from '../../../core/hooks/useProtegerAlteracoes';

export type AdicionarRastreioParams = { idOrdemServico: string };

const TAG = 'Tarsok_Error_AdicionarRastreio_salvarRastreio';
export const TAMANHO_MAXIMO_CODIGO = 10;

/**
 * The code field's text after the user typed `texto`, or undefined when the typing is ignored.
 * A code is digits only: a sign, a point or an exponent would turn a number into a code the
 * backend cannot hold, so they are ignored like letters. Leading zeros go, and an empty field
 * reads "0".
 */
export function codigoDigitado(texto: string): string | undefined {
  if (!/^\d*$/.test(texto) || texto.length > TAMANHO_MAXIMO_CODIGO) return undefined;
  return String(Number(texto));
}

const semCodigo = (codigo: string) => codigo === '' || codigo === '0';

export function useAdicionarRastreioHook() {
  const mostrar = useMostrarTela<OrdemServicoStackParamList>();
  const { idOrdemServico } = useRoute<OrdemServicoRoute<'AdicionarRastreioPage'>>().params;
  const [api] = useState(() => new OrdemServicoRastreabilidadeApi());

  const [selectedTipo, setSelectedTipo] = useState<string>();
  const [codigo, setCodigo] = useState('');
  const [requiredTipo, setRequiredTipo] = useState(false);
  const [requiredCodigo, setRequiredCodigo] = useState(false);
  const [saving, setSaving] = useState(false);

  const salvando = useAcaoUnica();
  const tela = useAindaNaTela();
  const { liberar: liberarSaida } = useProtegerAlteracoes({ selectedTipo, codigo });
  const atual = useRef({ idOrdemServico, selectedTipo, codigo });
  useLayoutEffect(() => {
    atual.current = { idOrdemServico, selectedTipo, codigo };
  });

  const onChangeCodigo = useCallback(
    (texto: string) => {
      const novo = codigoDigitado(texto);
      if (novo === undefined) return;
      setCodigo(novo);
      if (!salvando.emCurso()) setRequiredCodigo(texto === '');
    },
    [salvando],
  );

  const onChangeTipo = useCallback(
    (valor?: SelectValue) => {
      const tipo = valor === undefined || valor === '' ? undefined : String(valor);
      setSelectedTipo(tipo);
      if (!salvando.emCurso()) setRequiredTipo(tipo === undefined);
    },
    [salvando],
  );

  const botaoSalvarInativo = useCallback(
    () => saving || semCodigo(codigo) || selectedTipo === undefined,
    [saving, codigo, selectedTipo],
  );

  const salvarRastreio = useCallback(async () => {
    const { idOrdemServico: id, selectedTipo: tipo, codigo: texto } = atual.current;
    // a second tap while the first runs would add the record twice
    if (semCodigo(texto) || tipo === undefined) return;
    await salvando.executar(async () => {
      setSaving(true);
      let salvo = false;
      try {
        await api.adicionarRastreabilidade({
          idOrdemServico: id,
          codigo: texto,
          origem: parseInt(tipo, 10),
        });
        salvo = true;
      } catch (falha) {
        // the form keeps its values, so the user can try again
        mostrarFalha(falha, TAG);
      } finally {
        setSaving(false);
      }
      // back to the list below, which reloads on focus; a navigate would stack a second list
      // (a save that ends after the user left the form navigates nowhere)
      if (salvo) {
        tela.seAindaNaTela(() => {
          liberarSaida();
          mostrar(
            'RastreabilidadeOrdemServicoPage',
            { idOrdemServico: id },
            { fecharAtual: true, merge: true },
          );
        });
      }
    });
  }, [salvando, mostrar, api, tela, liberarSaida]);

  return {
    saving,
    data: { valores: { selectedTipo, codigo } },
    errors: { requiredTipo, requiredCodigo },
    handles: { onChangeCodigo, salvarRastreio, onChangeTipo, botaoSalvarInativo },
  };
}
