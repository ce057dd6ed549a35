import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { SelectValue } from '../core/components/SelectEntry';
import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import { crashReporter } from '../core/platform/crashReporter';
import { AlmoxarifadoApi } from '../data/api/AlmoxarifadoApi';
import type { Almoxarifado } from '../data/reference/Almoxarifado';
import type { MaterialBusca, StatusMaterial } from './Material';
import type { MaterialNavigation } from './MaterialStackParamList';
import { TipoRecursoMaterial } from './TipoRecursoMaterial';
import { useMaterialService } from './useMaterialService';

const TAG = 'Tarsok_Error_FiltroMaterial_';
const ESTOQUE = String(TipoRecursoMaterial.MaterialEstoque);

const texto = (valor?: SelectValue | null) =>
  valor === undefined || valor === null || valor === '' ? undefined : String(valor);

const numero = (valor?: string) => (valor === undefined ? undefined : Number(valor));

export function useFiltroMaterialHook() {
  const navigation = useNavigation<MaterialNavigation>();
  const materialService = useMaterialService();
  const [almoxarifadoApi] = useState(() => new AlmoxarifadoApi());

  const [materiais, setMateriais] = useState<MaterialBusca[]>([]);
  const [almoxarifados, setAlmoxarifados] = useState<Almoxarifado[]>([]);
  const [status, setStatus] = useState<StatusMaterial[]>([]);
  const [tipoRecursoSelecionado, setTipoRecurso] = useState<string>();
  const [almoxarifadoSelecionado, setAlmoxarifado] = useState<string>();
  const [statusSelecionado, setStatusSelecionado] = useState<string>();
  const [exibirDeletados, setExibirDeletados] = useState(false);
  const [materialSelecionado, setMaterialSelecionado] = useState<string>();

  // Only the newest search may fill the list: an answer that arrives after a later search was
  // started belongs to a filter no longer on screen, and is dropped.
  const buscas = useRespostaMaisRecente();

  // The state is set only in the answer's callback, never while the search starts.
  const buscarMateriais = useCallback((): Promise<void> => {
    const vigente = buscas.nova();
    return materialService
      .getMateriais({
        exibirDeletados,
        tipoRecurso: numero(tipoRecursoSelecionado),
        idAlmoxarifado: almoxarifadoSelecionado,
        status: numero(statusSelecionado),
      })
      .then(
        (envelope) => envelope.result?.items ?? [],
        (falha: unknown) => {
          if (vigente()) crashReporter.recordFailure(falha, `${TAG}buscarMateriais`);
          return [];
        },
      )
      .then((lista) => {
        if (!vigente()) return;
        setMateriais(lista);
        setMaterialSelecionado(undefined);
      });
  }, [
    buscas,
    materialService,
    exibirDeletados,
    tipoRecursoSelecionado,
    almoxarifadoSelecionado,
    statusSelecionado,
  ]);

  useEffect(() => {
    void buscarMateriais();
  }, [buscarMateriais]);

  useEffect(() => {
    almoxarifadoApi.obterAlmoxarifados().then(setAlmoxarifados, (falha: unknown) => {
      crashReporter.recordFailure(falha, `${TAG}obterAlmoxarifados`);
    });
    materialService.getStatusMateriais().then(
      (envelope) => setStatus(envelope.result ?? []),
      (falha: unknown) => crashReporter.recordFailure(falha, `${TAG}getStatusMateriais`),
    );
  }, [almoxarifadoApi, materialService]);

  // Leaving the last search running when the screen closes would set state on nothing.
  useEffect(() => () => buscas.descartar(), [buscas]);

  const handles = useMemo(
    () => ({
      buscarMateriais,
      // a warehouse and a status only mean something for stock material
      setTipoRecursoSelecionado(valor?: SelectValue | null) {
        const tipo = texto(valor);
        setTipoRecurso(tipo);
        if (tipo !== ESTOQUE) {
          setAlmoxarifado(undefined);
          setStatusSelecionado(undefined);
        }
      },
      setAlmoxarifadoSelecionado(valor?: SelectValue | null) {
        setAlmoxarifado(texto(valor));
        setStatusSelecionado(undefined);
      },
      setStatusSelecionado(valor?: SelectValue | null) {
        setStatusSelecionado(texto(valor));
      },
      setExibirDeletados(valor: boolean) {
        setExibirDeletados(valor);
      },
      setMaterialSelecionado(valor?: SelectValue | null) {
        setMaterialSelecionado(texto(valor));
      },
      onVisualizarMaterial() {
        if (materialSelecionado === undefined) return;
        navigation.navigate('DetalhesMaterialPage', { id: materialSelecionado });
      },
    }),
    [buscarMateriais, materialSelecionado, navigation],
  );

  return {
    data: {
      materiais,
      almoxarifados,
      status,
      tipoRecursoSelecionado,
      almoxarifadoSelecionado,
      statusSelecionado,
      exibirDeletados,
      materialSelecionado,
    },
    handles,
  };
}
