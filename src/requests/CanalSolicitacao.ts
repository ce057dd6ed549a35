import { CanalSolicitacaoArr } from '../core/enums/CanalSolicitacao';
import { translate } from '../core/i18n';

export { CanalSolicitacao, CanalSolicitacaoArr, canalIcone } from '../core/enums/CanalSolicitacao';

/** The label of a channel, or "common.noData" for a number that names no channel. */
export function rotuloCanal(canal: number | null | undefined): string {
  return (
    CanalSolicitacaoArr.find((item) => item.key === canal)?.descricao ?? translate('common.noData')
  );
}
