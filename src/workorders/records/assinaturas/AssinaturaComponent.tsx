/*
 * Renders one signature of a work order by filling the shared CartaoRegistro card with its name
 * and a yes or no for the image. The card takes over the frame, the title and the removal control,
 * so only the content and the permission are settled here.
 */
import { Field } from '../../../core/components/Field';
import { translate } from '../../../core/i18n';
import { CartaoRegistro } from '../comum/CartaoRegistro';
import type { AssinaturaItem } from './OrdemServicoAssinatura';

export interface AssinaturaComponentProps {
  assinatura: AssinaturaItem;
  permiteRemoverAssinatura: boolean;
  onRemoverAssinatura: () => void;
}

/** The card of one signature of an order; the picture itself is never shown. */
export function AssinaturaComponent({
  assinatura,
  permiteRemoverAssinatura,
  onRemoverAssinatura,
}: AssinaturaComponentProps) {
  const testID = `assinatura-${assinatura.id}`;
  // The permission and the callback are folded into one prop: a handler when removal is allowed,
  // null when it is not. A null or empty imagem reads as no.
  return (
    <CartaoRegistro
      testID={testID}
      titulo={assinatura.nome}
      tituloTestID={`${testID}-nome`}
      onRemover={permiteRemoverAssinatura ? onRemoverAssinatura : null}
    >
      <Field
        testID={`${testID}-imagem`}
        label={translate('workOrderSignatures.image')}
        value={translate(assinatura.imagem ? 'common.yes' : 'common.no')}
      />
    </CartaoRegistro>
  );
}
