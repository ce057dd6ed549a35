import { Icon } from '../../core/components/Icon';
import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';

const ICONES: Partial<Record<TipoChecklistEnum, string>> = {
  [TipoChecklistEnum.Automatico]: 'sticker-check-outline',
  [TipoChecklistEnum.Manual]: 'playlist-check',
};

/** The mark of where a checklist item came from: the order itself, a hand or a standard list. */
export function IconChecklist({ tipo }: { tipo: TipoChecklistEnum }) {
  return (
    <Icon
      provider="materialCommunityIcons"
      iconName={ICONES[tipo] ?? 'text-box-check-outline'}
      size={20}
    />
  );
}
