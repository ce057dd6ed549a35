/*
 * Renders the form that adds or edits a planning item of a work order. The hook owns the values,
 * the error flags, the option lists and the handlers; the page turns the lists into select entries
 * and derives which fields are shown and which are locked. Choices flow back through the handlers,
 * and the next render reads the updated values. A registered resource is picked from a list, with
 * its warehouse first when it is a stock material, while an unregistered one is described in free
 * text.
 */
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../../core/components/Button';
import { Checkbox } from '../../../core/components/Checkbox';
import { Input } from '../../../core/components/Input';
import { InputDecimal } from '../../../core/components/InputDecimal';
import { Loading } from '../../../core/components/Loading';
import { Select } from '../../../core/components/Select';
import type { SelectEntry } from '../../../core/components/SelectEntry';
import { translate } from '../../../core/i18n';
import { colors } from '../../../core/theme/colors';
import { MarginTop, Title } from '../../../core/theme/globalStyles';
import { TipoRecurso } from './TipoRecurso';
import { useAdicionarPlanejamentoOrdemServicoHook } from './useAdicionarPlanejamentoOrdemServicoHook';

/**
 * `handled` lets a button or select inside the form take a tap while the keyboard is open, instead
 * of the first tap only closing it. `flexGrow: 1` stretches short content to the full height, so
 * the empty area below the fields also receives the tap that dismisses the keyboard, and long
 * content still scrolls.
 */
export const AdicionarPlanejamentoOrdemServicosPageContainer = styled.ScrollView.attrs({
  keyboardShouldPersistTaps: 'handled',
  overScrollMode: 'never',
  bounces: false,
  contentContainerStyle: { flexGrow: 1, padding: 16 },
})`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * Wraps both the loading state and the form, so the background stays the same when one replaces
 * the other.
 */
const Area = styled(KeyboardAvoidingView)`
  flex: 1;
  background-color: ${colors.white};
`;

/**
 * `TouchableWithoutFeedback` accepts exactly one child, so the fields are grouped in this view.
 */
const Content = styled.View`
  flex: 1;
`;

/**
 * Prefixes the form's own texts: `t('cost')` looks up `addWorkOrderPlan.cost`. Shared texts such
 * as `common.save` must go through `translate` directly.
 */
const t = (chave: string) => translate(`addWorkOrderPlan.${chave}`);
/**
 * Gives a field its message only while its flag is set; undefined means the field has no error to
 * show.
 */
const erro = (ativo: boolean, chave: string) => (ativo ? t(chave) : undefined);

export function AdicionarPlanejamentoOrdemServicoPage() {
  // `modoOffline` only hides the registered-resource checkbox here; the fields below still follow
  // `usarRecursoCadastrado`, whatever the mode.
  const { loading, edicao, modoOffline, data, errors, handles } =
    useAdicionarPlanejamentoOrdemServicoHook();
  const v = data.valores;

  // This return comes after the hook call, so React sees the same hooks on each render, and before
  // the lists are mapped, so no field appears while loading.
  if (loading) {
    return (
      <Area testID="adicionar-planejamento-page">
        <Loading />
      </Area>
    );
  }

  // Select entries carry text values, so the numeric key is turned into a string here and has to
  // be converted back before it is compared with `TipoRecurso`.
  const tipos: SelectEntry[] = data.tiposRecurso.map((tipo) => ({
    value: String(tipo.key),
    label: tipo.descricao,
  }));
  const almoxarifados: SelectEntry[] = data.almoxarifados.map((a) => ({
    value: a.id,
    label: a.nome,
  }));
  // The code goes before the name to tell similar resources apart: code `A10` and name `Cabo` read
  // `A10 - Cabo`.
  const recursos: SelectEntry[] = data.recursos.map((r) => ({
    value: r.id,
    label: `${r.codigo} - ${r.nome}`,
  }));
  const unidades: SelectEntry[] = data.unidadesMedidas.map((u) => ({
    value: u.id,
    label: `${u.nome} - (${u.simbolo})`,
  }));
  // The selected kind is text, so without `Number` the strict comparison would never match the
  // numeric enum value.
  const estoque = Number(v.selectedTipoRecurso) === TipoRecurso.MaterialEstoque;
  // A resource can be picked only when adding and once a kind is chosen; a stock material also
  // needs its warehouse. For example, a stock kind without a warehouse gives `true && true &&
  // (false || false)`, so the select stays disabled, while a service is enabled at once because
  // `!estoque` is true.
  const recursoHabilitado =
    !edicao && Boolean(v.selectedTipoRecurso) && (!estoque || Boolean(v.selectedAlmoxarifado));
  // Locks the unit and the unit price, both when editing and when a registered resource is used.
  // Quantity remains editable in each case, and so does the free-text description when it is
  // shown. Cost has no handler and is disabled throughout.
  const valoresFixos = edicao || v.usarRecursoCadastrado;

  // The padding behavior lifts the fields above the iOS keyboard; elsewhere undefined leaves the
  // layout to the platform. `accessible={false}` on the touchable keeps it from merging the whole
  // form into one accessibility element, which would hide the individual fields from screen
  // readers.
  return (
    <Area
      testID="adicionar-planejamento-page"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AdicionarPlanejamentoOrdemServicosPageContainer>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <Content>
            <Title testID="adicionar-planejamento-titulo">
              {t(edicao ? 'editPlanning' : 'addPlanning')}
            </Title>
            {modoOffline ? null : (
              <>
                <MarginTop value={16} />
                <Checkbox
                  testID="planejamento-recurso-cadastrado"
                  label={t('useRegisteredResource')}
                  value={v.usarRecursoCadastrado}
                  disabled={edicao}
                  onValueChange={handles.onChangeUsarRecursoCadastrado}
                />
              </>
            )}
            <MarginTop value={16} />
            <Select
              testID="planejamento-tipo"
              required
              label={t('resourceType')}
              placeholder={t('selectAResourceType')}
              emptyListText={t('noResourcesTypesFound')}
              errorText={erro(errors.requiredTipoRecurso, 'requiredResourceType')}
              items={tipos}
              selectedValue={v.selectedTipoRecurso}
              disabled={edicao}
              onSelect={handles.onChangeTipoRecurso}
            />
            {v.usarRecursoCadastrado && estoque ? (
              <>
                <MarginTop value={16} />
                <Select
                  testID="planejamento-almoxarifado"
                  required
                  label={t('warehouse')}
                  placeholder={t('selectAWarehouse')}
                  emptyListText={t('noWarehousesFound')}
                  errorText={erro(errors.requiredAlmoxarifado, 'requiredWarehouse')}
                  items={almoxarifados}
                  selectedValue={v.selectedAlmoxarifado}
                  disabled={edicao}
                  onSelect={handles.onChangeAlmoxarifado}
                />
              </>
            ) : null}
            {v.usarRecursoCadastrado ? (
              <>
                <MarginTop value={16} />
                <Select
                  testID="planejamento-recurso"
                  required
                  label={t('resource')}
                  placeholder={t('selectAResource')}
                  emptyListText={t('noResourcesFound')}
                  errorText={erro(errors.requiredRecurso, 'requiredResource')}
                  items={recursos}
                  selectedValue={v.selectedRecurso}
                  disabled={!recursoHabilitado}
                  onSelect={handles.onChangeRecurso}
                />
              </>
            ) : (
              <>
                <MarginTop value={16} />
                <Input
                  testID="planejamento-descricao"
                  required
                  label={t('description')}
                  placeholder={t('informADescription')}
                  errorText={erro(errors.requiredDescricao, 'requiredDescription')}
                  value={v.descricao}
                  onChangeText={handles.onChangeDescricao}
                />
              </>
            )}
            <MarginTop value={16} />
            <InputDecimal
              testID="planejamento-quantidade"
              required
              label={t('quantity')}
              placeholder={t('informAQuantity')}
              errorText={erro(errors.requiredQuantidade, 'requiredQuantity')}
              value={v.quantidade}
              onChangeText={handles.onChangeQuantidade}
            />
            <MarginTop value={16} />
            <Select
              testID="planejamento-unidade"
              required
              label={t('measurementUnit')}
              placeholder={t('selectAMeasurementUnit')}
              emptyListText={t('noMeasurementUnitsFound')}
              errorText={erro(errors.requiredUnidadeMedida, 'requiredMeasurementUnit')}
              items={unidades}
              selectedValue={v.selectedUnidadeMedida}
              disabled={valoresFixos}
              onSelect={handles.onChangeUnidadeMedida}
            />
            <MarginTop value={16} />
            <InputDecimal
              testID="planejamento-valor-unitario"
              required
              label={t('unitPrice')}
              placeholder={t('informAnUnitPrice')}
              errorText={erro(errors.requiredValorUnitario, 'requiredUnitPrice')}
              value={v.valorUnitario}
              disabled={valoresFixos}
              onChangeText={handles.onChangeValorUnitario}
            />
            <MarginTop value={16} />
            <InputDecimal testID="planejamento-custo" label={t('cost')} value={v.custo} disabled />
            <MarginTop value={24} />
            <Button
              testID="planejamento-salvar"
              label={translate('common.save')}
              disabled={handles.botaoSalvarInativo()}
              onPress={() => {
                // `onPress` takes no result, so `void` marks the promise as deliberately not
                // awaited; its outcome is not observed here.
                void handles.salvar();
              }}
            />
          </Content>
        </TouchableWithoutFeedback>
      </AdicionarPlanejamentoOrdemServicosPageContainer>
    </Area>
  );
}
