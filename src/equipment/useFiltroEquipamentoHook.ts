import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { SelectValue } from '../core/components/SelectEntry';
import { useRespostaMaisRecente } from '../core/hooks/useRespostaMaisRecente';
import { crashReporter } from '../core/platform/crashReporter';
import { textoOuAusente } from '../core/utils/valores';
import { ObterEquipamentoSelectService } from '../data/select/ObterEquipamentoSelectService';
import { ObterFamiliasSelectService } from '../data/select/ObterFamiliasSelectService';
import { ObterFiliaisSelectService } from '../data/select/ObterFiliaisSelectService';
import { ObterSetoresSelectService } from '../data/select/ObterSetoresSelectService';
import type { SelectOption } from '../data/select/SelectOption';
import type { EquipamentoNavigation } from './EquipamentoStackParamList';
import { useMontado } from '../core/hooks/useAindaNaTela';

const TAG = 'Tarsok_Error_FiltroEquipamento_';

const escolha = (valor?: SelectValue | null) => textoOuAusente(valor);

/**
 * The search by filter. Every list is read through the select services, which follow the offline
 * flag; a failed load keeps the list it had. Only the newest load of the sectors and of the
 * equipment may fill its list: an answer that comes after a later load was started belongs to a
 * choice no longer on screen, and is dropped.
 */
export function useFiltroEquipamentoHook() {
  const navigation = useNavigation<EquipamentoNavigation>();
  const [servicos] = useState(() => ({
    filiais: new ObterFiliaisSelectService(),
    setores: new ObterSetoresSelectService(),
    familias: new ObterFamiliasSelectService(),
    equipamentos: new ObterEquipamentoSelectService(),
  }));

  const [filiais, setFiliais] = useState<SelectOption[]>([]);
  const [setores, setSetores] = useState<SelectOption[]>([]);
  const [familias, setFamilias] = useState<SelectOption[]>([]);
  const [equipamentos, setEquipamentos] = useState<SelectOption[]>([]);
  const [idFilial, setIdFilial] = useState<string>();
  const [idSetor, setIdSetor] = useState<string>();
  const [idFamilia, setIdFamilia] = useState<string>();
  const [id, setIdState] = useState<string>();
  const [equipamentosInativos, setEquipamentosInativos] = useState(false);
  const [dirtyEquipamento, setDirtyEquipamento] = useState(false);

  const pedidoSetores = useRespostaMaisRecente();
  const pedidoEquipamentos = useRespostaMaisRecente();
  const montado = useMontado();
  // The choice as it stands within one event: a pick closes the list right after it is made.
  const idAtual = useRef<string | undefined>(undefined);
  const setId = (valor: string | undefined) => {
    idAtual.current = valor;
    setIdState(valor);
  };

  useEffect(() => {
    servicos.filiais.obterFiliais().then(
      (lista) => montado() && setFiliais(lista),
      (falha: unknown) => crashReporter.recordFailure(falha, `${TAG}obterFiliais`),
    );
    servicos.familias.obterFamilias().then(
      (lista) => montado() && setFamilias(lista),
      (falha: unknown) => crashReporter.recordFailure(falha, `${TAG}obterFamilias`),
    );
  }, [montado, servicos]);

  // Without a branch the sector list is not read again: its field is disabled meanwhile.
  useEffect(() => {
    const pedido = pedidoSetores.nova();
    if (idFilial === undefined) return;
    servicos.setores.obterSetores(idFilial).then(
      (lista) => {
        if (montado() && pedido()) setSetores(lista);
      },
      (falha: unknown) => crashReporter.recordFailure(falha, `${TAG}obterSetores`),
    );
  }, [montado, pedidoSetores, servicos, idFilial]);

  useEffect(() => {
    const pedido = pedidoEquipamentos.nova();
    servicos.equipamentos
      .obterEquipamentos({ idFilial, idSetor, idFamilia, somenteAtivos: !equipamentosInativos })
      .then(
        (lista) => {
          if (montado() && pedido()) setEquipamentos(lista);
        },
        (falha: unknown) => crashReporter.recordFailure(falha, `${TAG}obterEquipamentos`),
      );
  }, [montado, pedidoEquipamentos, servicos, idFilial, idSetor, idFamilia, equipamentosInativos]);

  // Each choice above the equipment clears what depends on it in the same step, so that no
  // load is ever asked for a branch with the sector of another.
  const handles = {
    setIdFilial(valor?: SelectValue | null) {
      setIdFilial(escolha(valor));
      setIdSetor(undefined);
      setId(undefined);
    },
    setIdSetor(valor?: SelectValue | null) {
      setIdSetor(escolha(valor));
      setId(undefined);
    },
    setIdFamilia(valor?: SelectValue | null) {
      setIdFamilia(escolha(valor));
      setId(undefined);
    },
    setEquipamentosInativos(valor: boolean) {
      setEquipamentosInativos(valor);
      setId(undefined);
    },
    setId(valor?: SelectValue | null) {
      setId(escolha(valor));
    },
    onCloseEquipamento() {
      if (idAtual.current === undefined) setDirtyEquipamento(true);
    },
    onPressVerEquipamento() {
      if (id === undefined) return;
      navigation.navigate('DetalhesEquipamentoPage', { id });
    },
  };

  return {
    data: {
      filiais,
      setores,
      familias,
      equipamentos,
      idFilial,
      idSetor,
      idFamilia,
      id,
      equipamentosInativos,
      dirtyEquipamento,
    },
    handles,
  };
}
