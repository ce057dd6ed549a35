import { labelList } from '../../../core/enums/labelList';
import { OrigemRastreabilidade } from './OrigemRastreabilidade';

/** The origins a user may add by hand: another work order or a service request. */
export const SelectOrigemRastreabilidade = labelList([
  [OrigemRastreabilidade.Os, 'trackBack.serviceOrder'],
  [OrigemRastreabilidade.Ss, 'trackBack.serviceRequest'],
]);
