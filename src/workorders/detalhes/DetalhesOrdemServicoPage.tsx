/*
 * Builds the details screen of one work order. useDetalhesOrdemServicoHook supplies the order, the
 * UI state and the handlers, while the page itself works out what the user may edit from the
 * permissions, the offline mode and the order's own flags. While loading it shows only the
 * spinner; afterwards it draws the action bar, timeline, titles and cards inside a scroll view,
 * with the edit control and tag modal outside it. The small helpers before the page turn absent or
 * unmapped values into the "no data" text.
 */
import { styled } from 'styled-components/native';

import { temValor } from '../../core/utils/valores';
import { useAuth } from '../../core/auth/AuthProvider';
import { temPermissao } from '../../core/auth/User';
import { FAB } from '../../core/components/FAB';
import { Field } from '../../core/components/Field';
import { Icon } from '../../core/components/Icon';
import { Loading } from '../../core/components/Loading';
import { OrdemServicoCondicaoArr } from '../../core/enums/OrdemServicoCondicao';
import { StatusOSArr } from '../../core/enums/OrdemServicoStatus';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { SubTitle, Title } from '../../core/theme/globalStyles';
import { getStatusIcone } from '../../core/utils/getStatusIcone';
import { PrioridadeUtils } from '../../core/utils/PrioridadeUtils';
import { useModoOffline } from '../../data/offline/ModoOfflineProvider';
import { OrdemServicoTimeline } from '../carteira/OrdemServicoTimeline';
import { AcoesOrdemServico } from './AcoesOrdemServico';
import type { DetalhesOrdemServico } from './DetalhesOrdemServico';
import { DropdownButton, type DropdownItem } from './DropdownButton';
import { Etiquetas } from './Etiquetas';
import { FieldOrdemServico } from './FieldOrdemServico';
import { ModalEditarEtiqueta } from './ModalEditarEtiqueta';
import { useDetalhesOrdemServicoHook } from './useDetalhesOrdemServicoHook';

const DetalhesOrdemServicoPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * The large bottom padding lets the last card scroll clear of the edit control that floats over
 * the lower corner.
 */
const Conteudo = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 96 },
})`
  flex: 1;
`;

const Card = styled.View`
  margin-top: 16px;
  padding: 16px;
  border-radius: 16px;
  background-color: ${colors.gray50};
  gap: 12px;
`;

const Linha = styled.View`
  flex-direction: row;
  gap: 16px;
`;

/**
 * Pushes the three man-hour figures to the edges and middle of the row, since they are not wrapped
 * in Coluna.
 */
const LinhaEspalhada = styled(Linha)`
  justify-content: space-between;
`;

/**
 * Columns in one Linha share its width equally. When an optional second column is left out, the
 * remaining one takes the whole row.
 */
const Coluna = styled.View`
  flex: 1;
`;

/**
 * The tag tooltip is positioned absolutely and hangs below this row, so the z-index is what lets
 * it paint over the description and cards that follow. Wrapping keeps long codes and many tags on
 * the screen.
 */
const LinhaTitulos = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px;
  margin-top: 16px;
  z-index: 10;
`;

const Descricao = styled(SubTitle)`
  margin-top: 8px;
  text-transform: none;
`;

/**
 * Matches the label style of FieldOrdemServico, so the status block, which draws its own label,
 * looks like the fields around it. Change both together.
 */
const TextStatusLabel = styled.Text`
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
  color: ${colors.black};
`;

const LinhaIcone = styled.View`
  flex-direction: row;
  align-items: center;
`;

const TextoValor = styled.Text`
  font-size: ${fonts.size.sm}px;
  color: ${colors.black};
`;

/**
 * A function rather than a constant, so the text is translated at each use and not fixed when the
 * module loads.
 */
const semDados = () => translate('common.noData');

// Two decimals with a point, whatever the language.
function numero(valor: number | null | undefined): string {
  // The finite check also turns NaN and the infinities into the "no data" text, which toFixed
  // would print as words. Zero is a real value: 0 gives "0.00" and 7.5 gives "7.50".
  return typeof valor === 'number' && Number.isFinite(valor) ? valor.toFixed(2) : semDados();
}

/**
 * temValor decides whether the text counts as present and narrows its type, so the first branch
 * can return it as a plain string.
 */
function valor(texto: string | null | undefined): string {
  return temValor(texto) ? texto : semDados();
}

function rotuloCondicao(condicao: number | null | undefined): string {
  if (typeof condicao !== 'number') return semDados();
  // Condition codes start at 1 and the array at 0, so code 1 reads index 0. Code 0 reads index -1,
  // which is undefined, and like a code past the end it falls back to the "no data" text. The
  // order of the array must therefore follow the codes.
  return OrdemServicoCondicaoArr[condicao - 1]?.descricao ?? semDados();
}

/**
 * Icon and label are looked up separately, so either can be missing without hiding the other. The
 * label falls back to "no data", the icon to nothing.
 */
function Status({ ordem }: { ordem?: DetalhesOrdemServico }) {
  const status = ordem?.status;
  const icone = getStatusIcone(status);
  // The same shift by one as for conditions: status 1 reads index 0, and an absent status skips
  // the lookup. The text below starts with a space to keep it off the icon.
  const rotulo = typeof status === 'number' ? StatusOSArr[status - 1]?.descricao : undefined;
  return (
    <>
      <TextStatusLabel>{translate('workOrderDetails.status')}</TextStatusLabel>
      <LinhaIcone>
        {icone ? (
          <Icon
            provider="materialCommunityIcons"
            iconName={icone}
            size={17}
            testID="detalhes-status-icone"
          />
        ) : null}
        <TextoValor testID="detalhes-status">{` ${rotulo ?? semDados()}`}</TextoValor>
      </LinhaIcone>
    </>
  );
}

/**
 * Branch, sector and subset are single values on the order, so they are shown only when there is
 * at most one equipment line; with several lines they could not describe them all.
 */
function Localizacao({ ordem }: { ordem?: DetalhesOrdemServico }) {
  const equipamentos = ordem?.equipamentos;
  // An absent list counts as length 0, so this is true for none or one line and false from two up.
  const umaLinha = (equipamentos?.length ?? 0) <= 1;
  // Three shapes reach the Field: the "no data" text when the list is undefined, a plain string
  // for one entry, and the array itself otherwise. An empty array takes the last path, so it does
  // not produce the "no data" text here.
  const valorEquipamentos =
    equipamentos === undefined
      ? semDados()
      : equipamentos.length === 1
        ? equipamentos[0]
        : equipamentos;
  return (
    <Card>
      {umaLinha && ordem?.filial && ordem.setor ? (
        <>
          <Field
            testID="detalhes-filial"
            label={translate('workOrderDetails.branch')}
            value={ordem.filial}
          />
          <Field
            testID="detalhes-setor"
            label={translate('workOrderDetails.sector')}
            value={ordem.setor}
          />
        </>
      ) : null}
      <Field
        testID="detalhes-equipamentos"
        label={translate('workOrderDetails.equipments')}
        value={valorEquipamentos}
      />
      {umaLinha && ordem?.subConjunto ? (
        <Field
          testID="detalhes-subconjunto"
          label={translate('workOrderDetails.subSet')}
          value={ordem.subConjunto}
        />
      ) : null}
    </Card>
  );
}

export function DetalhesOrdemServicoPage() {
  const { data, handles, rotas } = useDetalhesOrdemServicoHook();
  const { permissoes } = useAuth();
  const { modoOffline } = useModoOffline();
  const ordem = data.ordemServico;

  const podeEditar = temPermissao(permissoes, 'OrdemServico.Editar');
  // Comparing with true makes an order that is absent, or lacks the flag, count as not changeable.
  // This value goes to the action bar only; the edit control below depends on mostrarEdicao
  // instead.
  const permiteAlteracao = podeEditar && ordem?.permiteAlteracao === true;
  // Online, the edit permission is enough. Offline, the order must also have been created offline,
  // so a downloaded order gets no edit control.
  const mostrarEdicao = podeEditar && (!modoOffline || ordem?.criadoOffline === true);

  // This early return has to stay below the hook calls above, because React needs the same hooks
  // in the same order on every render. It keeps the container and testID of the full page.
  if (data.loading) {
    return (
      <DetalhesOrdemServicoPageContainer testID="detalhes-ordem-servico-page">
        <Loading />
      </DetalhesOrdemServicoPageContainer>
    );
  }

  // The main title prefers codOrdem and falls back to the offline code. An order with only
  // 'OFF-1.1' shows that once; one with both 100 and 'OFF-1.1' shows 100 and then the offline code
  // as a second title, whose codOrdem check prevents a repeat.
  const codigo = ordem?.codOrdem ?? ordem?.codOrdemOffline;
  const prioridade = ordem?.prioridade;
  // The icon decides whether the priority column exists at all: without one the column is dropped,
  // even if the priority has a description, and the condition takes the full row.
  const iconePrioridade = PrioridadeUtils.getIcon(prioridade?.idIcone);
  // The edit entry depends on rotas.editar, while the tag entry is always in the list.
  // DropdownButton uses the texts as React keys, so they must differ from each other.
  const itensMenu: DropdownItem[] = [
    ...(rotas.editar
      ? [{ text: translate('addWorkOrder.editWorkOrder'), onPress: handles.onEditOrdemServico }]
      : []),
    { text: translate('workOrderDetails.addTag'), onPress: handles.onHandleModalEtiqueta },
  ];

  // Scrolling calls onCloseAll, limited by the throttle to about once every 100 ms. The floating
  // controls sit outside the scroll view so that they stay in place. Offline, a FAB goes straight
  // to editing and needs rotas.editar; online, the dropdown takes its place and also offers tags.
  // The two conditions on modoOffline exclude each other, so both never show. The modal opens and
  // closes through the same onHandleModalEtiqueta handler.
  return (
    <DetalhesOrdemServicoPageContainer testID="detalhes-ordem-servico-page">
      <Conteudo onScroll={handles.onCloseAll} scrollEventThrottle={100}>
        <AcoesOrdemServico
          permiteAlteracao={permiteAlteracao}
          modoOffline={modoOffline}
          saving={data.saving}
          apontamentoPendente={data.apontamentoPendente}
          onPressStart={handles.onPressStart}
          onPressStop={handles.onPressStop}
          onPressCancel={handles.onPressCancel}
          onPressAcoes={handles.onPressAcoes}
          onPressPlanejamento={handles.onPressPlanejamento}
          onPressControle={handles.onPressControle}
          onPressAnexos={handles.onPressAnexos}
          onPressRastreabilidade={handles.onPressRastreabilidade}
          onScroll={handles.onCloseAll}
          rotas={rotas}
        />
        <LinhaTitulos>
          <Coluna style={{ flexBasis: '100%' }}>
            <OrdemServicoTimeline statusOrdemServico={ordem?.status} />
          </Coluna>
        </LinhaTitulos>
        <LinhaTitulos>
          <Title testID="detalhes-codigo">{codigo ?? ''}</Title>
          {ordem?.codOrdem != null && ordem.codOrdemOffline ? (
            <Title testID="detalhes-codigo-offline">{ordem.codOrdemOffline}</Title>
          ) : null}
          <Etiquetas
            etiquetas={data.etiquetasSelecionadas}
            tooltipVisible={data.tooltipVisible}
            onHandleTooltipVisible={handles.onHandleTooltipVisible}
          />
        </LinhaTitulos>
        <Descricao testID="detalhes-descricao">{ordem?.descricao ?? ''}</Descricao>

        <Card>
          <FieldOrdemServico
            testID="detalhes-data-abertura"
            label={translate('workOrderDetails.openingDate')}
            text={handles.convertDate(ordem?.dataAbertura)}
            iconName="calendar"
          />
        </Card>

        <Card>
          <Linha>
            <Coluna>
              <Field
                testID="detalhes-tipo-manutencao"
                label={translate('workOrderDetails.maintenanceType')}
                value={valor(ordem?.tipoManutencao)}
              />
            </Coluna>
            {ordem?.oficina ? (
              <Coluna>
                <Field
                  testID="detalhes-oficina"
                  label={translate('workOrderDetails.workshop')}
                  value={ordem.oficina}
                />
              </Coluna>
            ) : null}
          </Linha>
          <Linha>
            <Coluna>
              <Status ordem={ordem} />
            </Coluna>
            {ordem?.justificativa ? (
              <Coluna>
                <Field
                  testID="detalhes-justificativa"
                  label={translate('workOrderDetails.justification')}
                  value={ordem.justificativa}
                />
              </Coluna>
            ) : null}
          </Linha>
        </Card>

        <Card>
          <Linha>
            {iconePrioridade ? (
              <Coluna>
                <FieldOrdemServico
                  testID="detalhes-prioridade"
                  label={translate('solicitationDetails.priority')}
                  text={` ${valor(prioridade?.descricao)}`}
                  provider="fontAwesome"
                  iconName={iconePrioridade}
                  colorIcon={
                    prioridade?.idCor != null
                      ? PrioridadeUtils.getColor(prioridade.idCor)
                      : colors.black
                  }
                />
              </Coluna>
            ) : null}
            <Coluna>
              <Field
                testID="detalhes-condicao"
                label={translate('workOrderDetails.condition')}
                value={rotuloCondicao(ordem?.condicao)}
              />
            </Coluna>
          </Linha>
        </Card>

        <Card>
          <LinhaEspalhada>
            <Field
              testID="detalhes-homem"
              label={translate('workOrderDetails.man')}
              value={numero(ordem?.homem)}
            />
            <Field
              testID="detalhes-hora"
              label={translate('workOrderDetails.hour')}
              value={numero(ordem?.hora)}
            />
            <Field
              testID="detalhes-homem-hora"
              label={translate('workOrderDetails.manHour')}
              value={numero(ordem?.homemHora)}
            />
          </LinhaEspalhada>
        </Card>

        <Localizacao ordem={ordem} />
      </Conteudo>

      {mostrarEdicao && modoOffline && rotas.editar ? (
        <FAB
          testID="detalhes-editar"
          label={translate('addWorkOrder.editWorkOrder')}
          provider="materialIcons"
          iconName="edit"
          onPress={handles.onEditOrdemServico}
        />
      ) : null}
      {mostrarEdicao && !modoOffline ? (
        <DropdownButton
          provider="materialIcons"
          iconName="edit"
          label={translate('workOrderDetails.editOptions')}
          visible={data.showDropdown}
          onPress={handles.onHandleDropdown}
          items={itensMenu}
        />
      ) : null}

      <ModalEditarEtiqueta
        visible={data.showModalEtiqueta}
        onShow={handles.onHandleModalEtiqueta}
        etiquetas={data.etiquetas}
        etiquetasSelecionadas={data.etiquetasSelecionadas}
        onCadastrarEtiqueta={handles.onCadastrarEtiqueta}
      />
    </DetalhesOrdemServicoPageContainer>
  );
}
