import { labelList } from './labelList';

/** How a service request came in; the numbers are the wire format. */
export enum CanalSolicitacao {
  Telefone = 1,
  Email = 2,
  Sistema = 3,
  Pessoalmente = 4,
  Aplicativo = 5,
}

export const CanalSolicitacaoArr = labelList([
  [CanalSolicitacao.Telefone, 'requestChannel.phone'],
  [CanalSolicitacao.Email, 'requestChannel.email'],
  [CanalSolicitacao.Sistema, 'requestChannel.system'],
  [CanalSolicitacao.Pessoalmente, 'requestChannel.personally'],
  [CanalSolicitacao.Aplicativo, 'requestChannel.app'],
]);

const ICONES_CANAL: Readonly<Record<CanalSolicitacao, string>> = {
  [CanalSolicitacao.Telefone]: 'phone',
  [CanalSolicitacao.Email]: 'email-outline',
  [CanalSolicitacao.Sistema]: 'file-upload',
  [CanalSolicitacao.Pessoalmente]: 'account',
  [CanalSolicitacao.Aplicativo]: 'cellphone',
};

/** The channel's icon of the materialCommunityIcons set; an unknown channel shows the phone. */
export function canalIcone(canal: unknown): string {
  return ICONES_CANAL[Number(canal) as CanalSolicitacao] ?? 'phone';
}
