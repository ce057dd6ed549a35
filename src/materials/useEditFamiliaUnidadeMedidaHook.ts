import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SelectValue } from '../core/components/SelectEntry';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { useAcaoUnica } from '../core/hooks/useAcaoUnica';
import { FamiliaApi } from '../data/api/FamiliaApi';
import type { Familia } from '../data/reference/Familia';
import {
  ObterUnidadesMedidaSelectService,
  type UnidadeMedidaOption,
} from '../data/select/ObterUnidadesMedidaSelectService';
import type { Material } from './Material';
import { useMaterialService } from './useMaterialService';

const vazio = (valor?: SelectValue | null) => valor === undefined || valor === null || valor === '';

export function useEditFamiliaUnidadeMedidaHook(material: Material) {
  const materialService = useMaterialService();
  const [unidades, setUnidades] = useState<UnidadeMedidaOption[]>([]);
  const [familias, setFamilias] = useState<Pick<Familia, 'id' | 'descricao'>[]>([]);
  const [unidadeSelecionada, setUnidadeSelecionada] = useState<string | undefined>(
    material.idUnidadeMedida ?? undefined,
  );
  const [familiasSelecionadas, setFamiliasSelecionadas] = useState<string[]>(
    material.familias ?? [],
  );
  const [unidadeRequired, setUnidadeRequired] = useState(false);
  const [saving, setSaving] = useState(false);
  // a second tap while a save runs sends nothing
  const salvando = useAcaoUnica();
  const montado = useRef(true);

  // The options come in the background, units first; the families wait for the units.
  useEffect(() => {
    montado.current = true;
    void (async () => {
      try {
        const lista = await new ObterUnidadesMedidaSelectService().obterUnidadesMedida();
        if (!montado.current) return;
        setUnidades(lista);
        const familiasMaterial = await new FamiliaApi().obterFamiliasMaterial();
        if (montado.current)
          setFamilias(familiasMaterial.map(({ id, descricao }) => ({ id, descricao })));
      } catch {
        // the options not loaded stay empty
      }
    })();
    return () => {
      montado.current = false;
    };
  }, []);

  const validarSalvar = vazio(unidadeSelecionada);

  const onPressSalvar = useCallback(async () => {
    if (vazio(unidadeSelecionada)) return;
    await salvando.executar(async () => {
      setSaving(true);
      try {
        await materialService.editMaterial({
          id: material.id,
          codigo: material.codigo,
          nome: material.nome,
          tipoRecurso: material.tipoRecurso,
          status: material.status,
          indMaterialEstoque: material.indMaterialEstoque,
          idAlmoxarifado: material.idAlmoxarifado,
          idAlmoxarifadoLocal: material.idAlmoxarifadoLocal,
          idUnidadeMedida: unidadeSelecionada,
          familias: familiasSelecionadas,
          estoqueIdeal: material.estoqueIdeal,
          estoqueMaximo: material.estoqueMaximo,
          estoqueMinimo: material.estoqueMinimo,
          valorUnitario: material.valorUnitario,
        });
      } catch (falha) {
        if (montado.current)
          mostrarFalha(falha, 'Tarsok_Error_EditFamiliaUnidadeMedida_OnPressSalvar');
      } finally {
        if (montado.current) setSaving(false);
      }
    });
  }, [familiasSelecionadas, material, materialService, unidadeSelecionada, salvando]);

  const handles = useMemo(
    () => ({
      onChangeUnidadeMedida(valor?: SelectValue | null) {
        setUnidadeSelecionada(vazio(valor) ? undefined : String(valor));
        setUnidadeRequired(vazio(valor));
      },
      onChangeFamilias(valor?: SelectValue | null, remover?: boolean) {
        if (remover) {
          setFamiliasSelecionadas((atuais) => atuais.filter((id) => id !== String(valor)));
        } else if (vazio(valor)) {
          setFamiliasSelecionadas([]);
        } else {
          const id = String(valor);
          setFamiliasSelecionadas((atuais) => (atuais.includes(id) ? atuais : [...atuais, id]));
        }
      },
      onPressSalvar,
    }),
    [onPressSalvar],
  );

  return {
    data: {
      unidades,
      familias,
      unidadeSelecionada,
      familiasSelecionadas,
      unidadeRequired,
      saving,
      validarSalvar,
    },
    handles,
  };
}
