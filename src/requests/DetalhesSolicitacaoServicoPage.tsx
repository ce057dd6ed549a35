/*
 * Shows one service request in full: a set of actions, a progress timeline, the code headings and
 * cards of fields, plus an edit button when the edit route is there.
 * useDetalhesSolicitacaoServicoHook supplies the record, the flags and the handlers; the page
 * keeps no state of its own and passes presses back to the hook. While the hook reports loading,
 * only the spinner is drawn. Once that ends the record may still be undefined, so it is read
 * through optional chaining and the small helpers turn a gap into the no-data text.
 */
import { styled } from 'styled-components/native';

import { useAuth } from '../core/auth/AuthProvider';
import { temPermissao } from '../core/auth/User';
import { FAB } from '../core/components/FAB';
import { Field } from '../core/components/Field';
import { Loading } from '../core/components/Loading';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { Title } from '../core/theme/globalStyles';
import { formatDate } from '../core/utils/DateFormat';
import { PrioridadeUtils } from '../core/utils/PrioridadeUtils';
import { temValor } from '../core/utils/valores';
import { Timeline } from '../workorders/carteira/OrdemServicoTimeline';
import { AcoesSolicitacaoServico } from './AcoesSolicitacaoServico';
import { canalIcone, rotuloCanal } from './CanalSolicitacao';
import type { DetalhesSolicitacaoServico } from './DetalhesSolicitacaoServico';
import { FieldSolicitacao } from './FieldSolicitacao';
import {
  getStatusSolicitacaoServicoIcone,
  rotuloStatusSolicitacaoServico,
} from './getStatusSolicitacaoServicoIcone';
import { progressoSolicitacaoServico } from './progressoSolicitacaoServico';
import { SolicitacaoServicoCondicaoArr } from './SolicitacaoServicoCondicao';
import { useDetalhesSolicitacaoServicoHook } from './useDetalhesSolicitacaoServicoHook';

const DetalhesSolicitacaoServicoPageContainer = styled.View`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * The edit button lies outside this scroll view, so the 96 of bottom padding, against 16 on the
 * other sides, lets the last card be scrolled clear of it.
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
  gap: 12px;
`;

/**
 * Columns share a row equally. The page keeps a column even when its optional field is left out,
 * so the others don't widen: in a row 324 wide, two gaps of 12 leave 300, or 100 for each of three
 * columns.
 */
const Coluna = styled.View`
  flex: 1;
`;

const Barra = styled.View`
  margin-top: 16px;
`;

/**
 * Turning text-transform off shows the request's text in the case it was written in, whatever
 * Title sets.
 */
const Codigo = styled(Title)`
  margin-top: 16px;
  text-transform: none;
`;

/**
 * A function and not a constant, so the text is looked up at each use instead of once when the
 * module loads.
 */
const semDados = () => translate('common.noData');

/**
 * Joins the date and the time, formatted separately, or gives the no-data text when there is
 * nothing to show.
 */
function dataHora(data: string | null | undefined): string {
  if (!temValor(data)) return semDados();
  // When both parts come back as '' the template yields ' ', which trim reduces to '' and the next
  // line replaces with the no-data text. When just one is empty, trim drops the stray space at
  // that end.
  const texto = `${formatDate(data, 'L')} ${formatDate(data, 'LT')}`.trim();
  return texto === '' ? semDados() : texto;
}

/**
 * Finds the condition's description by its key. A missing request, a key not in the array and a
 * null or undefined description end in the no-data text; an empty description would be returned as
 * it is, since ?? lets '' through.
 */
function rotuloCondicao(solicitacao: DetalhesSolicitacaoServico | undefined): string {
  if (!solicitacao) return semDados();
  return (
    SolicitacaoServicoCondicaoArr.find((item) => item.key === solicitacao.condicao)?.descricao ??
    semDados()
  );
}

export function DetalhesSolicitacaoServicoPage() {
  const { data, handles, rotas } = useDetalhesSolicitacaoServicoHook();
  const { permissoes } = useAuth();
  const solicitacao = data.solicitacaoServico;

  // This return must stay below the hook calls, as React needs the same hooks in the same order on
  // each render. Its container has the same testID as the full page, so finding that id doesn't
  // show that loading is over.
  if (data.loading) {
    return (
      <DetalhesSolicitacaoServicoPageContainer testID="detalhes-solicitacao-servico-page">
        <Loading />
      </DetalhesSolicitacaoServicoPageContainer>
    );
  }

  // May be undefined or null. The icon and progress lookups get it unchecked, while the timeline's
  // value text is built only from a number.
  const status = solicitacao?.status;
  const iconeStatus = getStatusSolicitacaoServicoIcone(status);
  // A missing, null or 0 icon gives undefined here, and the same truthiness test below drops the
  // whole priority field, its text included.
  const iconePrioridade = solicitacao?.prioridadeIcone
    ? PrioridadeUtils.getIcon(solicitacao.prioridadeIcone)
    : undefined;

  // An archived flag that is null or missing counts as false for the actions, because of the
  // strict comparison. The two code headings are independent, so a request having both codes shows
  // both; code 120 with the text 'Leak' reads '120 - Leak', and a null text leaves '120 - '. The
  // blank put before some texts keeps them apart from their icon.
  return (
    <DetalhesSolicitacaoServicoPageContainer testID="detalhes-solicitacao-servico-page">
      <Conteudo>
        <AcoesSolicitacaoServico
          permissaoTransformarSS={temPermissao(permissoes, 'OrdemServico.TransformarSS')}
          permissaoArquivarSS={temPermissao(permissoes, 'OrdemServico.ArquivarSS')}
          permissaoVisualizarOS={temPermissao(permissoes, 'OrdemServico.CarteiraServico')}
          osAberta={temValor(solicitacao?.idOrdemServico)}
          arquivada={solicitacao?.arquivada === true}
          modoOffline={data.modoOffline}
          saving={data.saving}
          rotas={rotas}
          onPressTransformar={handles.onPressTransformar}
          onPressVisualizar={handles.onPressVisualizar}
          onPressArquivar={handles.onPressArquivar}
          onPressExcluir={handles.onPressExcluir}
          onPressNotificar={handles.onPressNotificar}
          onPressAnexos={handles.onPressAnexos}
          onPressHistorico={handles.onPressHistorico}
        />
        <Barra>
          <Timeline
            testID="solicitacao-servico-timeline"
            progress={progressoSolicitacaoServico(status)}
            color={colors.green}
            label={translate('solicitationDetails.progress')}
            valueText={
              typeof status === 'number' ? rotuloStatusSolicitacaoServico(status) : undefined
            }
          />
        </Barra>
        {temValor(solicitacao?.codigo) ? (
          <Codigo testID="detalhes-solicitacao-codigo">
            {`${solicitacao.codigo} - ${solicitacao.solicitacao ?? ''}`}
          </Codigo>
        ) : null}
        {temValor(solicitacao?.codigoOffline) ? (
          <Codigo testID="detalhes-solicitacao-codigo-offline">
            {`${solicitacao.codigoOffline} - ${solicitacao.solicitacao ?? ''}`}
          </Codigo>
        ) : null}

        <Card>
          <Linha>
            <Coluna>
              <FieldSolicitacao
                testID="detalhes-solicitacao-data-abertura"
                label={translate('solicitationDetails.openingDate')}
                text={dataHora(solicitacao?.dataAbertura)}
              />
            </Coluna>
            <Coluna>
              {temValor(solicitacao?.canal) ? (
                <FieldSolicitacao
                  testID="detalhes-solicitacao-canal"
                  label={translate('solicitationDetails.channel')}
                  iconName={canalIcone(solicitacao.canal)}
                  text={` ${rotuloCanal(solicitacao.canal)}`}
                />
              ) : null}
            </Coluna>
            <Coluna>
              <FieldSolicitacao
                testID="detalhes-solicitacao-solicitante"
                label={translate('solicitationDetails.applicant')}
                text={temValor(solicitacao?.solicitante) ? solicitacao.solicitante : semDados()}
              />
            </Coluna>
          </Linha>
        </Card>

        <Card>
          <Linha>
            <Coluna>
              <FieldSolicitacao
                testID="detalhes-solicitacao-status"
                label={translate('solicitationDetails.status')}
                iconName={iconeStatus}
                text={temValor(status) ? ` ${rotuloStatusSolicitacaoServico(status)}` : semDados()}
              />
            </Coluna>
            <Coluna>
              {solicitacao?.prioridadeIcone ? (
                <FieldSolicitacao
                  testID="detalhes-solicitacao-prioridade"
                  label={translate('solicitationDetails.priority')}
                  provider="fontAwesome"
                  iconName={iconePrioridade}
                  colorIcon={
                    temValor(solicitacao.prioridadeCor)
                      ? PrioridadeUtils.getColor(solicitacao.prioridadeCor)
                      : colors.black
                  }
                  text={` ${temValor(solicitacao.prioridade) ? solicitacao.prioridade : semDados()}`}
                />
              ) : null}
            </Coluna>
            <Coluna>
              {solicitacao?.oficina ? (
                <FieldSolicitacao
                  testID="detalhes-solicitacao-oficina"
                  label={translate('solicitationDetails.workshop')}
                  text={solicitacao.oficina}
                />
              ) : null}
            </Coluna>
          </Linha>
        </Card>

        <Card>
          <Field
            testID="detalhes-solicitacao-equipamento"
            label={translate('solicitationDetails.equipment')}
            value={temValor(solicitacao?.equipamento) ? solicitacao.equipamento : semDados()}
          />
          <Field
            testID="detalhes-solicitacao-condicao"
            label={translate('solicitationDetails.condition')}
            value={rotuloCondicao(solicitacao)}
          />
        </Card>

        {solicitacao?.arquivada && temValor(solicitacao.justificativaArquivamento) ? (
          <Card>
            <Field
              testID="detalhes-solicitacao-justificativa"
              label={translate('solicitationDetails.archivingJustification')}
              value={solicitacao.justificativaArquivamento}
            />
          </Card>
        ) : null}
      </Conteudo>

      {rotas.editar ? (
        <FAB
          testID="detalhes-solicitacao-editar"
          label={translate('addSolicitation.editSolicitation')}
          provider="materialIcons"
          iconName="edit"
          onPress={handles.onPressEditar}
        />
      ) : null}
    </DetalhesSolicitacaoServicoPageContainer>
  );
}
