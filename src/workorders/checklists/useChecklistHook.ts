/*
 * Loads a work order's checklist each time the tab gains focus and offers the actions on it. A
 * mark changes the shown order first, is then saved, and is put back if the save fails; after that
 * the item's links are refreshed, and a saved "NC" opens the link screen. State drives the
 * display, while a ref gives running callbacks the current order. Reads are numbered so that only
 * the newest counts, and marks pass through a lock that admits one at a time.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { mostrarFalha } from '../../core/errors/mostrarFalha';
import { useRespostaMaisRecente } from '../../core/hooks/useRespostaMaisRecente';
import { useAcaoUnica } from '../../core/hooks/useAcaoUnica';
import { confirmarRemocao } from '../../core/utils/confirmarRemocao';
import { temValor } from '../../core/utils/valores';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { isRotaOrdemServicoRegistrada } from '../ordemServicoRotas';
import type { OrdemServicoNavigation } from '../OrdemServicoStackParamList';
import { AlterarConformidadeChecklistOrdemServicoService } from './AlterarConformidadeChecklistOrdemServicoService';
import { ObterOrdemServicoByIdService } from './ObterOrdemServicoByIdService';
import { ObterOrdemServicoNaoConfomidadeByIdService } from './ObterOrdemServicoNaoConfomidadeByIdService';
import { ObterSolicitacaoServicoNaoConfomidadeByIdService } from './ObterSolicitacaoServicoNaoConfomidadeByIdService';
import type {
  ItemChecklistOrdemServico,
  OrdemNaoConformidade,
  OrdemServicoAcoes,
  SolicitacaoNaoConformidade,
  TipoChecklist,
} from './OrdemServicoAcoes';
import { useOrdemServico } from './OrdemServicoContext';
import { RemoverChecklistPadraoOrdemServicoService } from './RemoverChecklistPadraoOrdemServicoService';

const TAG = 'Tarsok_Error_Checklist_';

/** What the tab offers for the order shown, the user's right and the offline mode. */
export interface ControlesChecklist {
  selecionarPadrao: { mostrar: boolean; habilitado: boolean };
  removerPadrao: { mostrar: boolean; habilitado: boolean };
  adicionarManual: { habilitado: boolean };
  /** the "C" and "NC" buttons */
  marcar: { habilitado: boolean };
  pontoControle: { mostrar: boolean };
}

/**
 * Computes the controls from its arguments alone, so the rules can be tested without rendering.
 * Selecting and removing are never shown together, as one needs a standard checklist and the other
 * its absence. A standard checklist that was downloaded and not chosen offline shows neither. For
 * example, a cancelled order without a standard checklist shows the selection disabled but still
 * allows manual items and marks.
 */
export function controlesDoChecklist({
  ordemServico,
  modoOffline,
  permissaoEdicao,
  pontoControleRegistrado,
}: {
  ordemServico: OrdemServicoAcoes | undefined;
  modoOffline: boolean;
  permissaoEdicao: boolean;
  pontoControleRegistrado: boolean;
}): ControlesChecklist {
  const cancelada = ordemServico?.status === OrdemServicoStatus.Cancelada;
  // an order of a route or a maintenance plan keeps the checklist it was given
  const dePlano = temValor(ordemServico?.idRota) || temValor(ordemServico?.idFmp);
  // The comparison with true also covers an order not loaded yet, which counts as having no
  // standard checklist.
  const existePadrao = ordemServico?.checklists?.existeChecklistPadrao === true;
  return {
    selecionarPadrao: {
      mostrar: !existePadrao,
      habilitado: permissaoEdicao && !cancelada && !dePlano,
    },
    removerPadrao: {
      mostrar:
        existePadrao &&
        modoOffline &&
        ordemServico?.checklists.checklistPadraoCriadoOffline === true,
      habilitado: permissaoEdicao && !cancelada,
    },
    adicionarManual: { habilitado: permissaoEdicao && !dePlano },
    marcar: { habilitado: permissaoEdicao },
    pontoControle: { mostrar: !modoOffline && permissaoEdicao && pontoControleRegistrado },
  };
}

type Itens = ItemChecklistOrdemServico[] | undefined;

/** The order with every item of that id changed by `mudar`, wherever it stands in the tree. */
function comItem(
  ordem: OrdemServicoAcoes,
  id: string,
  mudar: (item: ItemChecklistOrdemServico) => ItemChecklistOrdemServico,
): OrdemServicoAcoes {
  // A list without the id is returned as the same array, so only lists that hold the item are
  // rebuilt.
  const lista = (itens: Itens): Itens =>
    itens?.some((item) => item.id === id)
      ? itens.map((item) => (item.id === id ? mudar(item) : item))
      : itens;
  const { checklists } = ordem;
  // Copies each level on the way to the item and leaves the old order untouched, as React state
  // requires. The conditional spreads keep a missing group missing instead of adding a key with
  // undefined. The item is looked for at the top, under assemblies, under equipment, and under the
  // assemblies of equipment.
  return {
    ...ordem,
    checklists: {
      ...checklists,
      ...(checklists.checklist && { checklist: lista(checklists.checklist) }),
      ...(checklists.conjuntos && {
        conjuntos: checklists.conjuntos.map((grupo) => ({
          ...grupo,
          ...(grupo.checklist && { checklist: lista(grupo.checklist) }),
        })),
      }),
      ...(checklists.equipamentos && {
        equipamentos: checklists.equipamentos.map((grupo) => ({
          ...grupo,
          ...(grupo.checklist && { checklist: lista(grupo.checklist) }),
          ...(grupo.conjuntos && {
            conjuntos: grupo.conjuntos.map((conjunto) => ({
              ...conjunto,
              ...(conjunto.checklist && { checklist: lista(conjunto.checklist) }),
            })),
          }),
        })),
      }),
    },
  };
}

function comConforme(
  item: ItemChecklistOrdemServico,
  conforme: boolean | undefined,
): ItemChecklistOrdemServico {
  // The old mark is taken out first, so an undefined one leaves no key behind: an item that never
  // had a mark gets back exactly that shape when its save fails.
  const { conforme: _anterior, ...resto } = item;
  return conforme === undefined ? resto : { ...resto, conforme };
}

/**
 * An item whose links are brought up to date: a shown item names them by their records, the
 * link handed back from the non-conformity screens by their ids.
 */
export interface ItemComVinculos {
  id: string;
  ordemNaoConformidade?: Pick<OrdemNaoConformidade, 'id'>;
  solicitacaoNaoConformidade?: Pick<SolicitacaoNaoConformidade, 'id'>;
  idOrdemNaoConformidade?: string;
  idSolicitacaoNaoConformidade?: string;
}

export function useChecklistHook() {
  const navigation = useNavigation<OrdemServicoNavigation>();
  const { idOrdemServico, checklistItem } = useOrdemServico();
  const { modoOffline } = useModoOffline();
  const { permissoes } = useAuth();
  const permissaoEdicao = temPermissao(permissoes, 'OrdemServico.Editar');
  // Created once and kept, because the callbacks depend on this object; a new one per render would
  // change carregar and make the focus effect load again and again.
  const [servicos] = useState(() => ({
    obterOrdem: new ObterOrdemServicoByIdService(),
    conformidade: new AlterarConformidadeChecklistOrdemServicoService(),
    removerPadrao: new RemoverChecklistPadraoOrdemServicoService(),
    ordemNaoConformidade: new ObterOrdemServicoNaoConfomidadeByIdService(),
    solicitacaoNaoConformidade: new ObterSolicitacaoServicoNaoConfomidadeByIdService(),
  }));

  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [ordemServico, setOrdemServico] = useState<OrdemServicoAcoes>();
  // the item whose mark is being saved: one mark at a time, so that taps never overtake
  const [marcando, setMarcando] = useState<string>();
  // Turns away a mark that comes while another is being saved; the tap is dropped, not queued.
  const marcacao = useAcaoUnica();

  // Lets callbacks that run across an await, or have no dependency on the order, see the current
  // one instead of that of their own render.
  const ordemAtual = useRef(ordemServico);
  useLayoutEffect(() => {
    ordemAtual.current = ordemServico;
  }, [ordemServico]);

  const leitura = useRespostaMaisRecente();
  const carregar = useCallback(async () => {
    // only the last read started shows: an earlier one that ends later is dropped
    const esta = leitura.nova();
    setLoading(true);
    try {
      const ordem = await servicos.obterOrdem.obterOrdemServicoById(idOrdemServico);
      if (ordem && esta()) {
        // Written at once and not left to the layout effect, so code that runs before the next
        // render already finds the new order.
        ordemAtual.current = ordem;
        setOrdemServico(ordem);
      }
    } catch (falha) {
      if (esta()) mostrarFalha(falha, `${TAG}carregar`);
    } finally {
      // Only the newest read ends the spinner; an older one finishing first would hide it while
      // the newer still runs.
      if (esta()) setLoading(false);
    }
  }, [leitura, idOrdemServico, servicos]);

  // Runs on every return to the tab, so changes made on other screens appear, and also when
  // another order id rebuilds carregar while the tab has focus.
  useFocusEffect(
    useCallback(() => {
      void carregar();
    }, [carregar]),
  );

  // Fetches the records of an item's links and puts them into the shown order. Failures pass to
  // the caller, since each one treats them differently.
  const updateList = useCallback(
    async (registro: ItemComVinculos) => {
      if (!ordemAtual.current) return;
      // The record's id comes first, and the bare id serves when only that was handed back. An
      // item { id: "a", idOrdemNaoConformidade: "b" } therefore fetches order "b" and updates item
      // "a".
      const idOrdem = registro.ordemNaoConformidade?.id ?? registro.idOrdemNaoConformidade;
      const idSolicitacao =
        registro.solicitacaoNaoConformidade?.id ?? registro.idSolicitacaoNaoConformidade;
      // Both records are fetched in parallel, and a link without an id costs no request. If either
      // fetch fails, neither record is applied.
      const [ordem, solicitacao] = await Promise.all([
        idOrdem ? servicos.ordemNaoConformidade.obterOrdemServicoById(idOrdem) : undefined,
        idSolicitacao
          ? servicos.solicitacaoNaoConformidade.obterSolicitacaoServicoById(idSolicitacao)
          : undefined,
      ]);
      if (!ordem && !solicitacao) return;
      // Works on the order present when the answers arrive, so a reload that ended in the meantime
      // is not overwritten with older data.
      setOrdemServico((atual) =>
        atual
          ? comItem(atual, registro.id, (item) => ({
              ...item,
              ...(ordem && { ordemNaoConformidade: ordem }),
              ...(solicitacao && { solicitacaoNaoConformidade: solicitacao }),
            }))
          : atual,
      );
    },
    [servicos],
  );

  useEffect(() => {
    // a link handed back shows its codes at once, before the reload on focus ends
    if (!checklistItem) return;
    const atualizar = async () => {
      try {
        await updateList(checklistItem);
      } catch {
        // nothing to tell: the reload on focus brings the link
      }
    };
    void atualizar();
  }, [checklistItem, updateList]);

  /** Shows the mark at once and saves it; a failed save puts the shown mark back. */
  const alterarConformidade = useCallback(
    async (item: ItemChecklistOrdemServico, conforme: boolean, tipo: TipoChecklist) => {
      // Taken from the item the caller passed, before the shown order changes; undefined means
      // that the item had no mark.
      const anterior = item.conforme;
      setOrdemServico((atual) =>
        atual ? comItem(atual, item.id, (i) => comConforme(i, conforme)) : atual,
      );
      try {
        await servicos.conformidade.alterarConformidadeChecklist({
          idOrdemServico: item.idOrdemServico,
          idOrdemServicoChecklist: item.id,
          tipo,
          conforme,
        });
        // The answer tells the caller whether the mark was saved. The failure has already been
        // reported here, so callers need not report it again.
        return true;
      } catch (falha) {
        setOrdemServico((atual) =>
          atual ? comItem(atual, item.id, (i) => comConforme(i, anterior)) : atual,
        );
        mostrarFalha(falha, `${TAG}alterarConformidade`);
        return false;
      }
    },
    [servicos],
  );

  const umaMarcaPorVez = useCallback(
    async (id: string, marcar: () => Promise<void>) => {
      await marcacao.executar(async () => {
        setMarcando(id);
        try {
          // The finally below clears the marked item even if the action throws; otherwise the
          // screen would go on showing it as being saved.
          await marcar();
        } finally {
          setMarcando(undefined);
        }
      });
    },
    [marcacao],
  );

  // Picks the equipment to hand to the next screen. With a route on the order and the candidate
  // "eq-1" the result is "eq-1"; without a route, or without a candidate, it is the first
  // equipment of the order.
  const retornaIdEquipamento = useCallback((candidato?: string): string => {
    const ordem = ordemAtual.current;
    if (temValor(ordem?.idRota) && temValor(candidato)) return candidato;
    const primeiro = ordem?.equipamentos[0]?.idEquipamento;
    // Also reached when no order is loaded. The handlers that call this catch the error and do not
    // navigate.
    if (!temValor(primeiro)) throw new Error('A ordem de serviço não tem equipamento');
    return primeiro;
  }, []);

  // The links are refreshed whether or not the mark was saved, and a failure there is reported
  // under its own tag without touching the mark.
  const onConforme = useCallback(
    (item: ItemChecklistOrdemServico, tipo: TipoChecklist) =>
      umaMarcaPorVez(item.id, async () => {
        await alterarConformidade(item, true, tipo);
        try {
          await updateList(item);
        } catch (falha) {
          mostrarFalha(falha, `${TAG}onConforme`);
        }
      }),
    [alterarConformidade, umaMarcaPorVez, updateList],
  );

  const onNaoConforme = useCallback(
    (item: ItemChecklistOrdemServico, tipo: TipoChecklist, candidato?: string) =>
      umaMarcaPorVez(item.id, async () => {
        // The result is kept and checked only after the links are refreshed, so a refused mark
        // still gets its links updated but opens no screen.
        const salvo = await alterarConformidade(item, false, tipo);
        let idEquipamento: string;
        try {
          // If the links cannot be fetched or no equipment is found, the handler ends here: the
          // mark keeps the state the save gave it, and no screen opens.
          await updateList(item);
          idEquipamento = retornaIdEquipamento(candidato);
        } catch {
          return;
        }
        // the link is made for a saved mark only
        if (!salvo || !isRotaOrdemServicoRegistrada('NaoConformidadePage')) return;
        // The flag is passed on only if the order has one: false is sent as false, and undefined
        // leaves the parameter out.
        const criadoOffline = ordemAtual.current?.criadoOffline;
        navigation.navigate('NaoConformidadePage', {
          idOrdemServicoChecklistOrigem: item.id,
          idOrdemServicoOrigem: item.idOrdemServico,
          idEquipamento,
          tipoChecklist: tipo,
          ...(criadoOffline !== undefined && { isOSCriadaOffline: criadoOffline }),
        });
      }),
    [alterarConformidade, navigation, retornaIdEquipamento, umaMarcaPorVez, updateList],
  );

  const onAdicionarApontamentoPontoControle = useCallback(
    (candidato?: string) => {
      // Checked before anything else, so that no navigation is tried to a screen that is not
      // registered.
      if (!isRotaOrdemServicoRegistrada('AdicionarApontamentoPontoControlePage')) return;
      let idEquipamento: string;
      try {
        idEquipamento = retornaIdEquipamento(candidato);
      } catch {
        return;
      }
      navigation.navigate('AdicionarApontamentoPontoControlePage', { idEquipamento });
    },
    [navigation, retornaIdEquipamento],
  );

  const onSelecionarChecklistPadrao = useCallback(() => {
    navigation.navigate('SelecionarChecklistPadraoPage', { idOrdemServico });
  }, [navigation, idOrdemServico]);

  const onAdicionarChecklistManual = useCallback(() => {
    navigation.navigate('AdicionarChecklistManualPage', { idOrdemServico });
  }, [navigation, idOrdemServico]);

  // Reloads after a failure too, so the tab shows what is really stored. Saving ends before the
  // reload, which has its own loading flag.
  const removerChecklistPadrao = useCallback(async () => {
    setSaving(true);
    try {
      await servicos.removerPadrao.removerChecklistPadrao(idOrdemServico);
    } catch (falha) {
      mostrarFalha(falha, `${TAG}removerChecklistPadrao`);
    } finally {
      setSaving(false);
    }
    await carregar();
  }, [carregar, idOrdemServico, servicos]);

  const onRemoverChecklistPadrao = useCallback(
    () => confirmarRemocao(removerChecklistPadrao),
    [removerChecklistPadrao],
  );

  return {
    loading,
    saving,
    modoOffline,
    data: {
      ordemServico,
      marcando,
      controles: controlesDoChecklist({
        ordemServico,
        modoOffline,
        permissaoEdicao,
        pontoControleRegistrado: isRotaOrdemServicoRegistrada(
          'AdicionarApontamentoPontoControlePage',
        ),
      }),
    },
    handles: {
      onNaoConforme,
      onConforme,
      onAdicionarApontamentoPontoControle,
      onSelecionarChecklistPadrao,
      onRemoverChecklistPadrao,
      onAdicionarChecklistManual,
    },
  };
}
