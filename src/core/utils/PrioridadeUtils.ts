import { CorPrioridade } from '../enums/CorPrioridade';
import { IconePrioridade } from '../enums/IconePrioridade';
import { colors } from '../theme/colors';

const ICONS: Readonly<Record<number, string>> = {
  [IconePrioridade.Triangle]: 'warning',
  [IconePrioridade.Octagon]: 'exclamation-circle',
  [IconePrioridade.Up]: 'thumbs-up',
  [IconePrioridade.Down]: 'thumbs-down',
  [IconePrioridade.Square]: 'times-rectangle',
  [IconePrioridade.Alt]: 'bolt',
  [IconePrioridade.Favorite]: 'star',
};

export class PrioridadeUtils {
  static getColor(idCor?: number | null): string {
    switch (idCor) {
      case CorPrioridade.Vermelho:
        return colors.red;
      // Laranja is drawn in yellow on purpose, not in orange.
      case CorPrioridade.Laranja:
        return colors.yellow;
      case CorPrioridade.Verde:
        return colors.green;
      case CorPrioridade.Azul:
        return colors.blue;
      default:
        return colors.purple;
    }
  }

  /** The glyph name in the "fontAwesome" set, or undefined for an unknown icon number. */
  static getIcon(idIcone?: number | null): string | undefined {
    return idIcone == null ? undefined : ICONS[idIcone];
  }
}
