import { useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { SelectValue } from '../../../core/components/SelectEntry';
import { mostrarFalha } from '../../../core/errors/mostrarFalha';
import type {
  OrdemServicoStackParamList,
  OrdemServicoRoute,
} from '../../OrdemServicoStackParamList';
import { useMostrarTela } from '../../../core/navigation/mostrarTela';
import { OrdemServicoRastreabilidadeApi } from './OrdemServicoRastreabilidadeApi';
import { useFormulario } from '../../../core/hooks/useFormulario';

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

  const formulario = useFormulario({ selectedTipo, codigo });
  const { salvando, acoes } = formulario;
  const saving = salvando;
  const atual = useRef({ idOrdemServico, selectedTipo, codigo });
  useLayoutEffect(() => {
    atual.current = { idOrdemServico, selectedTipo, codigo };
  });

  const onChangeCodigo = useCallback(
    (texto: string) => {
      const novo = codigoDigitado(texto);
      if (novo === undefined) return;
      setCodigo(novo);
      if (!acoes.emCurso()) setRequiredCodigo(texto === '');
    },
    [acoes],
  );

  const onChangeTipo = useCallback(
    (valor?: SelectValue) => {
      const tipo = valor === undefined || valor === '' ? undefined : String(valor);
      setSelectedTipo(tipo);
      if (!acoes.emCurso()) setRequiredTipo(tipo === undefined);
    },
    [acoes],
  );

  const botaoSalvarInativo = useCallback(
    () => saving || semCodigo(codigo) || selectedTipo === undefined,
    [saving, codigo, selectedTipo],
  );

  const salvarRastreio = useCallback(async () => {
    const { idOrdemServico: id, selectedTipo: tipo, codigo: texto } = atual.current;
    // a second tap while the first runs would add the record twice
    if (semCodigo(texto) || tipo === undefined) return;
    await formulario.salvar(async () => {
      try {
        await api.adicionarRastreabilidade({
          idOrdemServico: id,
          codigo: texto,
          origem: parseInt(tipo, 10),
        });
      } catch (falha) {
        // the form keeps its values, so the user can try again
        mostrarFalha(falha, TAG);
        return false;
      }
      // back to the list below, which reloads on focus; a navigate would stack a second list
      return () =>
        mostrar(
          'RastreabilidadeOrdemServicoPage',
          { idOrdemServico: id },
          { fecharAtual: true, merge: true },
        );
    });
  }, [formulario, mostrar, api]);

  return {
    saving,
    data: { valores: { selectedTipo, codigo } },
    errors: { requiredTipo, requiredCodigo },
    handles: { onChangeCodigo, salvarRastreio, onChangeTipo, botaoSalvarInativo },
  };
}
