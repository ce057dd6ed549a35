import type { MaterialStackParamList } from './MaterialStackParamList';

type RotaMaterial = keyof MaterialStackParamList;

// The screens that are part of the stack; a control that opens any other route is not drawn.
const REGISTRADAS: ReadonlySet<RotaMaterial> = new Set<RotaMaterial>([
  'MaterialPage',
  'FiltroMaterialPage',
  'QRCodeMaterialPage',
  'DetalhesMaterialPage',
  'ListagemRequisicaoAvulsaPage',
  'AdicionarRequisicaoAvulsaPage',
  'MovimentacoesPage',
]);

export function isRotaMaterialRegistrada(rota: RotaMaterial): boolean {
  return REGISTRADAS.has(rota);
}
