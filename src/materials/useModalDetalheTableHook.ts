/*
 * Holds the quantity and date typed for a stock correction and posts them for one material and
 * warehouse. Typing updates the text and the required error together; saving reads both, lets one
 * request run at a time, and reports by a boolean whether it succeeded. The caller has to announce
 * which warehouse it opens, because that is the moment when input meant for another one is
 * dropped.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useAcaoUnica } from '../core/hooks/useAcaoUnica';
import { useMaterialService } from './useMaterialService';

/**
 * The decimal field shows "0.00" once everything is deleted, so that text means no quantity, as do
 * "0", an empty text and undefined.
 */
const semQuantidade = (texto?: string) => !texto || texto === '0' || texto === '0.00';

/** The real-stock correction of the detail sheet; it lives as long as the stock slide. */
export function useModalDetalheTableHook() {
  const materialService = useMaterialService();
  const [dataMovimentacao, setDataMovimentacao] = useState(() => new Date());
  const [quantidade, setQuantidade] = useState<string>();
  const [quantidadeRequired, setQuantidadeRequired] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const emAndamento = useAcaoUnica();
  // A ref, because remembering the warehouse changes nothing on screen and needs no new render.
  const ultimoAlmoxarifado = useRef<string>(undefined);

  const onPressSalvarEstoqueReal = useCallback(
    async (idMaterial: string, idAlmoxarifado: string): Promise<boolean> => {
      // Guards the save even if the button was not disabled: the flag covers a zero, the second
      // test a field never touched.
      if (quantidadeRequired || !quantidade) return false;
      const feito = await emAndamento.executar(async () => {
        setSalvando(true);
        try {
          await materialService.alterarEstoqueReal({
            quantidade: Number(quantidade),
            dataMovimentacao: dataMovimentacao.toISOString(),
            idMaterial,
            idAlmoxarifado,
          });
          return true;
        } catch (falha) {
          // The failure is reported here and becomes false, so the caller need not catch it; the
          // quantity stays as typed.
          mostrarFalha(falha, 'Tarsok_Error_ModalDetalheMaterial_onPressSalvarEstoqueReal');
          return false;
        } finally {
          setSalvando(false);
        }
      });
      // A run that yields no value counts as not saved.
      return feito ?? false;
    },
    [dataMovimentacao, materialService, quantidade, quantidadeRequired, emAndamento],
  );

  const handles = useMemo(
    () => ({
      onChangeQuantidadeEstoqueReal(texto: string) {
        setQuantidade(texto);
        setQuantidadeRequired(semQuantidade(texto));
      },
      onChangeDataEstoqueReal(data: Date) {
        setDataMovimentacao(data);
      },
      // what was typed for one warehouse is never posted to another
      onAbrirEstoque(idAlmoxarifado: string) {
        // The first opening and a return to the same warehouse keep what was typed; only a change
        // from A to B clears it.
        if (
          ultimoAlmoxarifado.current !== undefined &&
          ultimoAlmoxarifado.current !== idAlmoxarifado
        ) {
          setQuantidade(undefined);
          setQuantidadeRequired(false);
          setDataMovimentacao(new Date());
        }
        ultimoAlmoxarifado.current = idAlmoxarifado;
      },
      onPressSalvarEstoqueReal,
    }),
    [onPressSalvarEstoqueReal],
  );

  return {
    data: {
      dataMovimentacao,
      quantidade,
      quantidadeRequired,
      salvando,
      disabledSalvarEstoqueReal: semQuantidade(quantidade) || salvando,
    },
    handles,
  };
}
