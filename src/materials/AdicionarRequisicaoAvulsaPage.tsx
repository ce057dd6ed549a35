/*
 * Draws one form for both adding and editing a separate request. The component keeps no state of
 * its own: useAdicionarRequisicaoAvulsa supplies the values, option lists, error flags and
 * handlers, a field reports a change to its handler, and the new value comes back with the next
 * draw. While data loads or a save runs, a loading mark takes the place of the form.
 */
import { Switch } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../core/components/Button';
import { DatePicker } from '../core/components/DatePicker';
import { Input } from '../core/components/Input';
import { InputDecimal } from '../core/components/InputDecimal';
import { Loading } from '../core/components/Loading';
import { Select } from '../core/components/Select';
import { translate } from '../core/i18n';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { MarginTop, Title } from '../core/theme/globalStyles';
import { textoCusto, useAdicionarRequisicaoAvulsa } from './useAdicionarRequisicaoAvulsa';
import { StatusRequisicao } from './StatusRequisicao';

/**
 * With 'handled', a tap on a button or a select works while the keyboard is open; by default the
 * first tap would only close the keyboard. The padding belongs to the content, so it scrolls along
 * and leaves 48 below the save button against 16 on the other sides. The gap spaces the direct
 * children, which therefore need no margins.
 */
const AdicionarRequisicaoAvulsaPageContainer = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 16, paddingBottom: 48, gap: 12 },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
  background-color: ${colors.white};
`;

const Colunas = styled.View`
  flex-direction: row;
  gap: 16px;
`;

/**
 * Equal flex makes two columns share the row evenly whatever they hold: a row 328 wide, less the
 * gap of 16, gives 156 to each.
 */
const Coluna = styled.View`
  flex: 1;
`;

const SwitchRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * The side margins hold the two labels off the switch that sits between them.
 */
const SwitchText = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  margin: 0 8px;
`;

const SaveRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
`;

/**
 * descricao wins over nome, and ?? moves on only for null or undefined: a record with descricao ''
 * and nome 'A' gets an empty label, one without descricao gets 'A'. A record with neither is still
 * listed and can be chosen by its id.
 */
const opcoes = (lista: { id: string; descricao?: string; nome?: string }[]) =>
  lista.map((item) => ({ value: item.id, label: item.descricao ?? item.nome ?? '' }));

export function AdicionarRequisicaoAvulsaPage() {
  // The error flags become translated texts in the fields below; a flag that is not set passes
  // undefined as the text.
  const { loading, saving, edicao, data, errors, handles } = useAdicionarRequisicaoAvulsa();
  const { valores } = data;

  // Leaving early takes the fields and the save button off the screen, so nothing can be typed and
  // save cannot be pressed again while a save runs. The values are held by the hook, not by the
  // fields, and so do not depend on the fields staying mounted. Any hook added to this component
  // must be called above this return.
  if (loading || saving) {
    // Same container and testID as the form, so the page is found by one id in both states and
    // React swaps only the children of the scroll view.
    return (
      <AdicionarRequisicaoAvulsaPageContainer testID="AdicionarRequisicaoAvulsaPage">
        <MarginTop value={24} />
        <Loading testID="requisicao-form-carregando" />
      </AdicionarRequisicaoAvulsaPageContainer>
    );
  }

  // The fields unlock from the top down: an empty selectedFilial disables sector and warehouse,
  // and a missing selectedSetor disables equipment. The warehouse thus needs the branch but not
  // the sector, and an edit locks it together with the branch. The switch is on for
  // StatusRequisicao.Utilizado and off for any other status. The promise of salvar is not awaited
  // here, as its progress shows through saving.
  return (
    <AdicionarRequisicaoAvulsaPageContainer testID="AdicionarRequisicaoAvulsaPage">
      <Title>
        {translate(
          edicao
            ? 'addSeparateRequest.editSeparateRequest'
            : 'addSeparateRequest.addSeparateRequest',
        )}
      </Title>
      {edicao ? (
        <Input
          testID="requisicao-codigo"
          label={translate('addSeparateRequest.code')}
          value={valores.codigo ?? ''}
          readOnly
        />
      ) : null}
      <Input
        testID="requisicao-descricao"
        label={translate('addSeparateRequest.description')}
        placeholder={translate('addSeparateRequest.informADescription')}
        value={valores.descricao}
        onChangeText={handles.onChangeDescricao}
        multiline
        multilineHeight={56}
        required
        errorText={
          errors.requiredDescricao ? translate('addSeparateRequest.requiredDescription') : undefined
        }
      />
      <DatePicker
        testID="requisicao-data"
        mode="date"
        label={translate('addSeparateRequest.dataRequest')}
        value={valores.dataRequisicao}
        onDateChange={handles.onChangeDataRequisicao}
        required
      />
      <Select
        testID="requisicao-filial"
        label={translate('addSeparateRequest.branch')}
        items={opcoes(data.filiais)}
        selectedValue={valores.selectedFilial}
        onSelect={handles.onChangeFilial}
        placeholder={translate('addSeparateRequest.selectABranch')}
        emptyListText={translate('addSeparateRequest.noBranchesFound')}
        // an edit keeps its branch: its warehouse could not be chosen again in another one
        disabled={edicao}
        required
        errorText={
          errors.requiredFilial ? translate('addSeparateRequest.requiredBranch') : undefined
        }
      />
      <Select
        testID="requisicao-setor"
        label={translate('addSeparateRequest.sector')}
        items={opcoes(data.setores)}
        selectedValue={valores.selectedSetor}
        onSelect={handles.onChangeSetor}
        placeholder={translate('addSeparateRequest.selectASector')}
        emptyListText={translate('addSeparateRequest.noSectorsFound')}
        disabled={valores.selectedFilial === ''}
      />
      <Select
        testID="requisicao-equipamento"
        label={translate('addSeparateRequest.active')}
        items={opcoes(data.equipamentos)}
        selectedValue={valores.selectedEquipamento}
        onSelect={handles.onChangeEquipamento}
        placeholder={translate('addSeparateRequest.selectAnEquipment')}
        emptyListText={translate('addSeparateRequest.noEquipmentsFound')}
        disabled={!valores.selectedSetor}
      />
      <Select
        testID="requisicao-almoxarifado"
        label={translate('addSeparateRequest.warehouse')}
        items={opcoes(data.almoxarifados)}
        selectedValue={valores.selectedAlmoxarifado}
        onSelect={handles.onChangeAlmoxarifado}
        placeholder={translate('addSeparateRequest.SelectWarehouse')}
        emptyListText={translate('addSeparateRequest.noWarehouseFound')}
        disabled={edicao || valores.selectedFilial === ''}
        required
        errorText={
          errors.requiredAlmoxarifado
            ? translate('addSeparateRequest.requiredWarehouse')
            : undefined
        }
      />
      <Colunas>
        <Coluna>
          <InputDecimal
            testID="requisicao-quantidade"
            label={translate('addSeparateRequest.amount')}
            placeholder={translate('addSeparateRequest.informAQuantity')}
            value={valores.quantidade}
            onChangeText={handles.onChangeQuantidade}
            required
            errorText={
              errors.requiredQuantidade
                ? translate('addSeparateRequest.requiredQuantity')
                : undefined
            }
          />
        </Coluna>
        <Coluna>
          <Input
            testID="requisicao-unidade"
            label={translate('addSeparateRequest.unitOfMeasurement')}
            value={valores.selectedUnidadeMedida.nome}
            readOnly
          />
        </Coluna>
      </Colunas>
      <Colunas>
        <Coluna>
          <Input
            testID="requisicao-estoque"
            label={translate('addSeparateRequest.actualStock')}
            value={String(valores.estoqueReal)}
            readOnly
          />
        </Coluna>
        <Coluna>
          <Input
            testID="requisicao-custo"
            label={translate('addSeparateRequest.cost')}
            value={textoCusto(valores.custo)}
            readOnly
          />
        </Coluna>
      </Colunas>
      <Input
        testID="requisicao-solicitante"
        label={translate('addSeparateRequest.requester')}
        value={valores.solicitante}
        readOnly
      />
      <SwitchRow>
        <SwitchText>{translate('addSeparateRequest.planned')}</SwitchText>
        <Switch
          testID="requisicao-status"
          aria-label={translate('addSeparateRequest.used')}
          value={valores.statusRequisicao === StatusRequisicao.Utilizado}
          onValueChange={handles.onChangeStatusRequisicao}
        />
        <SwitchText>{translate('addSeparateRequest.used')}</SwitchText>
      </SwitchRow>
      <SaveRow>
        <Button
          testID="requisicao-salvar"
          label={translate('common.save')}
          disabled={handles.botaoSalvarInativo()}
          onPress={() => void handles.salvar()}
        />
      </SaveRow>
    </AdicionarRequisicaoAvulsaPageContainer>
  );
}
