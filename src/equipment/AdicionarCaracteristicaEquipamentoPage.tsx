/*
 * Draws the form in which a characteristic of a piece of equipment is added or edited. The page
 * keeps no state of its own: one hook supplies the texts, the field values, the error flags and
 * the handlers. Each keystroke goes back to the hook, whose new values return as the inputs'
 * `value`, and the save press goes to the same object of handlers.
 */
import { Input } from '../core/components/Input';
import { PaginaFormulario } from '../core/components/PaginaFormulario';
import { translate } from '../core/i18n';
import { MarginTop, SubTitle } from '../core/theme/globalStyles';
import { useAdicionarCaracteristicaEquipamentoHook } from './useAdicionarCaracteristicaEquipamentoHook';

export function AdicionarCaracteristicaEquipamentoPage() {
  // `edicao` only switches the title here; adding and editing share the same two fields and the
  // same save handler.
  const { loading, edicao, tag, descricao, data, errors, handles } =
    useAdicionarCaracteristicaEquipamentoHook();

  // `botaoSalvarInativo` is called on every render, so the button follows the current values.
  return (
    <PaginaFormulario
      testID="adicionar-caracteristica-page"
      titulo={translate(
        edicao ? 'addCharacteristics.editCharacteristics' : 'addCharacteristics.addCharacteristics',
      )}
      subtitulo={
        <>
          <SubTitle>{tag}</SubTitle>
          <SubTitle>{descricao}</SubTitle>
        </>
      }
      loading={loading}
      salvarTestID="adicionar-caracteristica-salvar"
      salvarInativo={handles.botaoSalvarInativo()}
      onSalvar={handles.salvar}
    >
      <Input
        testID="adicionar-caracteristica-descricao"
        label={translate('addCharacteristics.description')}
        placeholder={translate('addCharacteristics.informADescription')}
        errorText={
          errors.requiredDescricao ? translate('addCharacteristics.requiredDescription') : undefined
        }
        required
        value={data.descricao}
        onChangeText={handles.onChangeDescricao}
      />
      <MarginTop value={16} />
      <Input
        testID="adicionar-caracteristica-valor"
        label={translate('addCharacteristics.value')}
        placeholder={translate('addCharacteristics.informAValue')}
        errorText={errors.requiredValor ? translate('addCharacteristics.requiredValue') : undefined}
        required
        value={data.valor}
        onChangeText={handles.onChangeValor}
      />
      <MarginTop value={24} />
    </PaginaFormulario>
  );
}
