import { styled } from 'styled-components/native';

import { Field } from '../core/components/Field';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { SlideTitle } from '../core/theme/globalStyles';
import { formatDate } from '../core/utils/DateFormat';
import { temValor } from '../core/utils/valores';
import { rotuloCriticidade } from '../data/reference/Criticidade';
import type { DetalhesEquipamento } from './DetalhesEquipamento';

const Slide = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 32, gap: 12 },
  // reachable by keyboard on the web, where it scrolls without a control inside
  focusable: true,
})`
  flex: 1;
`;

const Secao = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  margin-top: 8px;
`;

const Colunas = styled.View`
  flex-direction: row;
  gap: 16px;
`;

const Coluna = styled.View`
  flex: 1;
  gap: 12px;
`;

const Criticidade = styled.View``;

const Legenda = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.xs}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const Selo = styled.View<{ $cor: string }>`
  width: 25px;
  height: 25px;
  border-radius: 13px;
  margin-top: 4px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $cor }) => $cor};
`;

const Letra = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.sm}px;
  font-weight: ${fonts.weight.bold};
`;

/** A set date as the language's short date, an absent one as "no data". */
export function convertDate(data: string | null | undefined): string {
  return temValor(data) ? formatDate(data, 'L') : translate('common.noData');
}

/** The equipment's identity and operating data. */
export function SlideInformacoesPrincipais({ equipamento }: { equipamento: DetalhesEquipamento }) {
  const { garantia, contrato, horasDia, diasSemana } = equipamento;
  const criticidade = rotuloCriticidade(equipamento.criticidadeTotal);
  const comUptime = Boolean(horasDia) && Boolean(diasSemana);
  const temDadosOperacao =
    temValor(equipamento.dataFabricacao) ||
    Boolean(horasDia) ||
    criticidade !== undefined ||
    temValor(garantia?.dataGarantia) ||
    temValor(garantia?.fornecedor) ||
    temValor(contrato?.dataFimContrato) ||
    temValor(contrato?.fornecedor);

  return (
    <Slide testID="slide-informacoes-principais">
      <SlideTitle role="heading">{translate('equipment.mainInfo')}</SlideTitle>
      <Field testID="info-tag" label={translate('equipment.tag')} value={equipamento.tag} />
      <Field testID="info-nome" label={translate('equipment.name')} value={equipamento.descricao} />
      <Field
        testID="info-familias"
        label={translate('equipment.families')}
        value={equipamento.familias ?? translate('common.noData')}
      />
      {temDadosOperacao ? (
        <Secao testID="info-dados-operacao" role="heading">
          {translate('equipment.operatingData')}
        </Secao>
      ) : null}
      <Colunas>
        <Coluna>
          {temValor(equipamento.dataFabricacao) ? (
            <Field
              testID="info-fabricacao"
              label={translate('equipment.manufacturingDate')}
              value={convertDate(equipamento.dataFabricacao)}
            />
          ) : null}
          {comUptime ? (
            <Field
              testID="info-uptime"
              label={translate('equipment.uptime')}
              value={[
                `${horasDia} ${translate('equipment.hoursADay')}`,
                `${diasSemana} ${translate('equipment.daysAWeek')}`,
              ]}
            />
          ) : null}
          {criticidade ? (
            <Criticidade testID="info-criticidade">
              <Legenda>{translate('equipment.criticality')}</Legenda>
              <Selo testID="info-criticidade-selo" $cor={criticidade.cor}>
                <Letra>{criticidade.descricao}</Letra>
              </Selo>
            </Criticidade>
          ) : null}
        </Coluna>
        <Coluna>
          {temValor(garantia?.dataGarantia) ? (
            <Field
              testID="info-garantia"
              label={translate('equipment.underWarrantyUntil')}
              value={convertDate(garantia.dataGarantia)}
            />
          ) : null}
          {temValor(garantia?.fornecedor) ? (
            <Field
              testID="info-garantia-fornecedor"
              label={translate('equipment.supplier')}
              value={garantia.fornecedor}
            />
          ) : null}
          {temValor(contrato?.dataFimContrato) ? (
            <Field
              testID="info-contrato"
              label={translate('equipment.underContractUntil')}
              value={convertDate(contrato.dataFimContrato)}
            />
          ) : null}
          {temValor(contrato?.fornecedor) ? (
            <Field
              testID="info-contrato-fornecedor"
              label={translate('equipment.supplier')}
              value={contrato.fornecedor}
            />
          ) : null}
        </Coluna>
      </Colunas>
    </Slide>
  );
}
