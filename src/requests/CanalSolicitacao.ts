import { labelList } from '../core/enums/labelList';
import { translate } from '../core/i18n';

/** The channel through which a service request came. */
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

const ICONES: Readonly<Record<number, string>> = {
  [CanalSolicitacao.Telefone]: 'phone',
  [CanalSolicitacao.Email]: 'email-outline',
  [CanalSolicitacao.Sistema]: 'file-upload',
  [CanalSolicitacao.Pessoalmente]: 'account',
  [CanalSolicitacao.Aplicativo]: 'cellphone',
};

/** The glyph of a channel in the "materialCommunityIcons" set; "phone" for an unknown one. */
export function canalIcone(canal: unknown): string {
  return ICONES[Number(canal)] ?? 'phone';
}

/** The label of a channel, or "common.noData" for a number that names no channel. */
export function rotuloCanal(canal: number | null | undefined): string {
  return (
    CanalSolicitacaoArr.find((item) => item.key === canal)?.descricao ?? translate('common.noData')
  );
}
