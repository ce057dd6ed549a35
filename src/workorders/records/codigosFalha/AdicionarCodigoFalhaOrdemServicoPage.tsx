/*
 * Draws the form that adds failure codes to a work order as three rows, one per numbered pair of
 * type and code. The page keeps no state: values, error flags, option lists and handlers come from
 * one hook, and each change goes back to it through a handler. A single checkbox switches all
 * three rows together between picking a catalogue code and typing a new text. Saving, and whether
 * the save button is inactive, are also left to the hook.
 */
import { Checkbox } from '../../../core/components/Checkbox';
import { Input } from '../../../core/components/Input';
import { PaginaFormulario } from '../../../core/components/PaginaFormulario';
import { Select } from '../../../core/components/Select';
import type { SelectValue } from '../../../core/components/SelectEntry';
import { translate } from '../../../core/i18n';
import { MarginTop } from '../../../core/theme/globalStyles';
import type { CodigoFalhaOption } from '../../../data/select/ObterCodigosFalhaSelectService';
import { useAdicionarCodigoFalhaOrdemServicoHook } from './useAdicionarCodigoFalhaOrdemServicoHook';

/**
 * Holds both variants of the code field, the picked id and the typed text, each with its own error
 * flag and handler. A row shows one of them at a time, so the hook can keep the other value while
 * it is hidden.
 */
interface LinhaProps {
  tipos: readonly { key: number; descricao: string }[];
  /**
   * The row number ends up in the test ids and is the React key, so it must stay unique within the
   * page.
   */
  numero: 1 | 2 | 3;
  tipo?: number;
  erroTipo: boolean;
  codigos: CodigoFalhaOption[];
  /**
   * Id of the chosen catalogue code, used in the select variant. Undefined means nothing is chosen
   * yet.
   */
  escolhido?: string;
  erroEscolhido: boolean;
  texto: string;
  erroTexto: boolean;
  /**
   * True shows the text input, false the select of existing codes. The page passes the same value
   * to all three rows.
   */
  novo: boolean;
  /**
   * The value is optional in this type and the next, so a handler must accept a call without one.
   */
  onTipo: (valor?: SelectValue) => void;
  onEscolhido: (valor?: SelectValue) => void;
  onTexto: (texto: string) => void;
}

/**
 * Select values are strings while type keys are numbers, so both the items and the selected value
 * go through String: type 2 becomes "2" on each side and matches. The check is against undefined
 * rather than falsiness, so a key of 0 would still count as a selection. The type select is
 * disabled here, which leaves the type to the values the hook supplies.
 */
function LinhaCodigoFalha(props: LinhaProps) {
  // Shared by the input and the select, so a missing code reads the same in either mode.
  const requerido = translate('addWorkOrderFailureCodes.requiredFailureCode');
  return (
    <>
      <Select
        testID={`codigo-falha-tipo-${props.numero}`}
        label={translate('addWorkOrderFailureCodes.type')}
        placeholder={translate('addWorkOrderFailureCodes.selectAType')}
        emptyListText={translate('addWorkOrderFailureCodes.noTypesFound')}
        errorText={props.erroTipo ? translate('addWorkOrderFailureCodes.requiredType') : undefined}
        disabled
        items={props.tipos.map((t) => ({ value: String(t.key), label: t.descricao }))}
        selectedValue={props.tipo === undefined ? undefined : String(props.tipo)}
        onSelect={props.onTipo}
      />
      <MarginTop value={16} />
      {props.novo ? (
        <Input
          testID={`codigo-falha-texto-${props.numero}`}
          label={translate('addWorkOrderFailureCodes.failureCode')}
          placeholder={translate('addWorkOrderFailureCodes.informAFailureCode')}
          errorText={props.erroTexto ? requerido : undefined}
          required
          value={props.texto}
          onChangeText={props.onTexto}
        />
      ) : (
        <Select
          testID={`codigo-falha-codigo-${props.numero}`}
          label={translate('addWorkOrderFailureCodes.failureCode')}
          placeholder={translate('addWorkOrderFailureCodes.selectAFailureCode')}
          emptyListText={translate('addWorkOrderFailureCodes.noFailureCodesFound')}
          errorText={props.erroEscolhido ? requerido : undefined}
          required
          items={props.codigos.map((c) => ({ value: c.id, label: c.descricao }))}
          selectedValue={props.escolhido}
          onSelect={props.onEscolhido}
        />
      )}
      <MarginTop value={24} />
    </>
  );
}

export function AdicionarCodigoFalhaOrdemServicoPage() {
  const { loading, data, errors, handles } = useAdicionarCodigoFalhaOrdemServicoHook();
  const v = data.valores;

  // Maps the hook's numbered fields onto one row shape, so the markup is written once. Each entry
  // must take its values, errors and handlers from the same number, or a row would show one field
  // and change another. The "as const" keeps the number a literal; widened to number it would not
  // fit 1 | 2 | 3.
  const linhas = [
    {
      numero: 1 as const,
      tipo: v.selectedTipo1,
      erroTipo: errors.requiredSelectedTipo1,
      codigos: data.codigosFalha1,
      escolhido: v.selectedCodigoFalha1,
      erroEscolhido: errors.requiredSelectedCodigoFalha1,
      texto: v.codigoFalha1,
      erroTexto: errors.requiredCodigoFalha1,
      onTipo: handles.onChangeSelectedTipo1,
      onEscolhido: handles.onChangeSelectedCodigoFalha1,
      onTexto: handles.onChangeCodigoFalha1,
    },
    {
      numero: 2 as const,
      tipo: v.selectedTipo2,
      erroTipo: errors.requiredSelectedTipo2,
      codigos: data.codigosFalha2,
      escolhido: v.selectedCodigoFalha2,
      erroEscolhido: errors.requiredSelectedCodigoFalha2,
      texto: v.codigoFalha2,
      erroTexto: errors.requiredCodigoFalha2,
      onTipo: handles.onChangeSelectedTipo2,
      onEscolhido: handles.onChangeSelectedCodigoFalha2,
      onTexto: handles.onChangeCodigoFalha2,
    },
    {
      numero: 3 as const,
      tipo: v.selectedTipo3,
      erroTipo: errors.requiredSelectedTipo3,
      codigos: data.codigosFalha3,
      escolhido: v.selectedCodigoFalha3,
      erroEscolhido: errors.requiredSelectedCodigoFalha3,
      texto: v.codigoFalha3,
      erroTexto: errors.requiredCodigoFalha3,
      onTipo: handles.onChangeSelectedTipo3,
      onEscolhido: handles.onChangeSelectedCodigoFalha3,
      onTexto: handles.onChangeCodigoFalha3,
    },
  ];

  // The inactive state is computed by a call on each render, so it follows the current values,
  // while the save handler is passed on uncalled.
  return (
    <PaginaFormulario
      testID="adicionar-codigo-falha-page"
      titulo={translate('addWorkOrderFailureCodes.addFailureCode')}
      loading={loading}
      salvarTestID="codigo-falha-salvar"
      salvarInativo={handles.botaoSalvarInativo()}
      onSalvar={handles.salvar}
    >
      <Checkbox
        testID="codigo-falha-novo"
        label={translate('addWorkOrderFailureCodes.registerNewFailureCode')}
        value={v.cadastrarNovoCodigoFalha}
        onValueChange={handles.onChangeCadastrarNovoCodigoFalha}
      />
      <MarginTop value={16} />
      {linhas.map((linha) => (
        <LinhaCodigoFalha
          key={linha.numero}
          {...linha}
          tipos={data.tiposCodigoFalha}
          novo={v.cadastrarNovoCodigoFalha}
        />
      ))}
    </PaginaFormulario>
  );
}
