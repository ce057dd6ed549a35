import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { temPermissao } from '../core/auth/User';
import { useAuth } from '../core/auth/AuthProvider';
import { mostrarFalha } from '../core/errors/mostrarFalha';
import type { Material } from './Material';
import { isRotaMaterialRegistrada } from './materialRotas';
import type { MaterialNavigation, MaterialRoute } from './MaterialStackParamList';
import { TipoRecursoMaterial } from './TipoRecursoMaterial';
import { useMaterialService } from './useMaterialService';
import { useMontado } from '../core/hooks/useAindaNaTela';

const copiaDoMaterial = (material: Material): Material => ({
  ...material,
  estoques: [...(material.estoques ?? [])],
});

export function useDetalhesMaterialHook() {
  const navigation = useNavigation<MaterialNavigation>();
  const { params } = useRoute<MaterialRoute<'DetalhesMaterialPage'>>();
  const { permissoes } = useAuth();
  const materialService = useMaterialService();
  const [material, setMaterial] = useState<Material>();
  // the first load is under way from the first drawing, so the menu never flashes before it
  const [loading, setLoading] = useState(true);
  const montado = useMontado();

  const carregar = useCallback(
    () =>
      materialService.getMaterial(params.id).then(
        (envelope) => {
          if (!montado()) return;
          // an answer without a material keeps what was held
          if (envelope.result) setMaterial(copiaDoMaterial(envelope.result));
          setLoading(false);
        },
        (falha: unknown) => {
          if (!montado()) return;
          setLoading(false);
          mostrarFalha(falha, 'Tarsok_Error_DetalheMaterial_onCarregarMaterial');
          navigation.goBack();
        },
      ),
    [montado, materialService, navigation, params.id],
  );

  const onCarregarMaterial = useCallback(() => {
    setLoading(true);
    return carregar();
  }, [carregar]);

  // Loaded once: coming back from the requisitions or the movements keeps what is on screen.
  useEffect(() => {
    void carregar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const estoque = material?.tipoRecurso === TipoRecursoMaterial.MaterialEstoque;
  const handles = useMemo(
    () => ({
      onCarregarMaterial,
      onAbrirRequisicoes() {
        navigation.navigate('ListagemRequisicaoAvulsaPage', { idMaterial: material?.id ?? '' });
      },
      onAbrirMovimentacoes() {
        if (!material) return;
        navigation.navigate('MovimentacoesPage', {
          idMaterial: material.id,
          idAlmoxarifado: material.idAlmoxarifado ?? undefined,
        });
      },
    }),
    [material, navigation, onCarregarMaterial],
  );

  return {
    data: {
      material,
      loading,
      mostrarRequisicoes:
        temPermissao(permissoes, 'Materiais.Requisicoes') &&
        isRotaMaterialRegistrada('ListagemRequisicaoAvulsaPage'),
      mostrarMovimentacoes: estoque && isRotaMaterialRegistrada('MovimentacoesPage'),
      mostrarEstoque: estoque,
    },
    handles,
  };
}
