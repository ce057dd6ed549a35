/*
 * Shows one failure code of a work order as a card with a title, the kind's label and an optional
 * remove action. The caller decides whether removal is allowed and what it does.
 */
import { CodigoFalhaTipoArr } from '../../../core/enums/CodigoFalhaTipo';
import { Field } from '../../../core/components/Field';
import { translate } from '../../../core/i18n';
import { CartaoRegistro } from '../comum/CartaoRegistro';
import type { ItemCodigoFalhaOrdem } from './OrdemServicoCodigoFalha';

export interface CodigoFalhaComponentProps {
  ordemServicoCodigoFalha: ItemCodigoFalhaOrdem;
  permiteRemoverCodigoFalha: boolean;
  onRemoverCodigoFalha: () => void;
}

/**
 * Code "X1" with "Falha 0" gives "X1 - Falha 0". A null, undefined or empty code leaves the
 * description alone, without a dangling dash.
 */
export function tituloCodigoFalha({
  codigo,
  descricao,
}: {
  codigo?: string | null;
  descricao: string;
}) {
  return codigo ? `${codigo} - ${descricao}` : descricao;
}

export function CodigoFalhaComponent({
  ordemServicoCodigoFalha,
  permiteRemoverCodigoFalha,
  onRemoverCodigoFalha,
}: CodigoFalhaComponentProps) {
  const { id, codigoFalha } = ordemServicoCodigoFalha;
  const testID = `codigo-falha-${id}`;
  // A kind outside the list finds no entry, and the field then falls back to the "no data" text.
  const tipo = CodigoFalhaTipoArr.find((item) => item.key === codigoFalha.tipoFalha);
  return (
    <CartaoRegistro
      testID={testID}
      titulo={tituloCodigoFalha(codigoFalha)}
      tituloTestID={`${testID}-titulo`}
      onRemover={permiteRemoverCodigoFalha ? onRemoverCodigoFalha : null}
    >
      <Field
        testID={`${testID}-tipo`}
        label={translate('workOrderFailureCodes.type')}
        value={tipo?.descricao ?? translate('common.noData')}
      />
    </CartaoRegistro>
  );
}
