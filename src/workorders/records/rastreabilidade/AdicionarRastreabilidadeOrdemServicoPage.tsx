/*
 * Draws the form that adds a traceability record to a work order: a type picker, a code field and
 * a save button. The component holds no state of its own. The hook supplies the chosen type, the
 * code, the error flags and the handlers, and both fields report their changes back through those
 * handlers. Whether saving is blocked is also the hook's decision, asked for again on each render.
 */
import { Input } from '../../../core/components/Input';
import { PaginaFormulario } from '../../../core/components/PaginaFormulario';
import { Select } from '../../../core/components/Select';
import { translate } from '../../../core/i18n';
import { MarginTop } from '../../../core/theme/globalStyles';
import { SelectOrigemRastreabilidade } from './SelectOrigemRastreabilidade';
import { TAMANHO_MAXIMO_CODIGO, useAdicionarRastreioHook } from './useAdicionarRastreioHook';

export function AdicionarRastreabilidadeOrdemServicoPage() {
  const { data, errors, handles } = useAdicionarRastreioHook();
  // The options below carry String(origem.key) as their value, so selectedTipo has to be that
  // string, not the numeric key, to match one of them.
  const { selectedTipo, codigo } = data.valores;

  return (
    <PaginaFormulario
      testID="adicionar-rastreio-page"
      titulo={translate('addTraceability.addTraceability')}
      salvarTestID="adicionar-rastreio-salvar"
      salvarInativo={handles.botaoSalvarInativo()}
      onSalvar={handles.salvarRastreio}
    >
      <Select
        testID="adicionar-rastreio-tipo"
        label={translate('addTraceability.type')}
        placeholder={translate('addTraceability.selectAType')}
        emptyListText={translate('addTraceability.noTypeFound')}
        errorText={errors.requiredTipo ? translate('addTraceability.requiredType') : undefined}
        required
        items={SelectOrigemRastreabilidade.map((origem) => ({
          value: String(origem.key),
          label: origem.descricao,
        }))}
        selectedValue={selectedTipo}
        onSelect={handles.onChangeTipo}
      />
      <MarginTop value={16} />
      <Input
        testID="adicionar-rastreio-codigo"
        label={translate('addTraceability.code')}
        placeholder={translate('addTraceability.informACode')}
        errorText={errors.requiredCodigo ? translate('addTraceability.requiredCode') : undefined}
        required
        keyboardType="number-pad"
        maxLength={TAMANHO_MAXIMO_CODIGO}
        value={codigo}
        onChangeText={handles.onChangeCodigo}
      />
      <MarginTop value={24} />
    </PaginaFormulario>
  );
}
