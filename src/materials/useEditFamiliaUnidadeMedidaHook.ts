import { useCallback, useEffect, useMemo, useState } from 'react';

import type { SelectValue } from '../core/components/SelectEntry';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import { FamiliaApi } from '../data/api/FamiliaApi';
import type { Familia } from '../data/reference/Familia';
import {
  ObterUnidadesMedidaSelectService,
  type UnidadeMedidaOption,
} from '../data/select/ObterUnidadesMedidaSelectService';
import type { Material } from './Material';
import { useMaterialService } from './useMaterialService';
import { useMontado } from '../core/hooks/useAindaNaTela';
import { useFormulario } from '../core/hooks/useFormulario';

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
  const montado = useMontado();
  // the screen holding this form asks before it closes with a choice not saved; a second tap
  // while a save runs sends nothing
  const formulario = useFormulario({ unidadeSelecionada, familiasSelecionadas });
  const saving = formulario.salvando;

  // The options come in the background, units first; the families wait for the units.
  useEffect(() => {
    void (async () => {
      try {
        const lista = await new ObterUnidadesMedidaSelectService().obterUnidadesMedida();
        if (!montado()) return;
        setUnidades(lista);
        const familiasMaterial = await new FamiliaApi().obterFamiliasMaterial();
        if (montado())
          setFamilias(familiasMaterial.map(({ id, descricao }) => ({ id, descricao })));
      } catch {
        // the options not loaded stay empty
      }
    })();
  }, [montado]);

  const validarSalvar = vazio(unidadeSelecionada);

  const onPressSalvar = useCallback(async () => {
    if (vazio(unidadeSelecionada)) return;
    await formulario.salvar(async () => {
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
        if (montado()) mostrarFalha(falha, 'Tarsok_Error_EditFamiliaUnidadeMedida_OnPressSalvar');
        return false;
      }
      // saved: the form stays, its choices are the stored ones
      return true;
    });
  }, [familiasSelecionadas, material, materialService, unidadeSelecionada, formulario, montado]);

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
