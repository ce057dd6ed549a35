import { SessionKeys } from '../../core/auth/sessionKeys';
import { readJson } from '../../core/auth/sessionStorage';
import { getTenant } from '../../core/auth/useTenantService';
import { gravarJson, lerJson } from '../storage/armazenamentoLocal';
import { ASDonoModoOffline, ASModoOffline } from './useModoOfflineService';

export { ASDonoModoOffline };

/** Who activated offline mode: the only one who may see and upload its data. */
export interface DonoModoOffline {
  idUsuario: number;
  tenantId: number;
}

function mesmoDono(a: DonoModoOffline, b: DonoModoOffline): boolean {
  return a.idUsuario === b.idUsuario && a.tenantId === b.tenantId;
}

/**
 * Whether data of `dono` may be shown to and sent by `sessao`. Data stored without an owner
 * (before owners were kept) is anyone's, as it always was.
 */
export function pertenceASessao(
  dono: DonoModoOffline | undefined,
  sessao: DonoModoOffline | undefined,
): boolean {
  return !dono || (sessao !== undefined && mesmoDono(dono, sessao));
}

/** The owner of offline data written from now on, kept until offline mode ends. */
export class DonoModoOfflineStorage {
  /** The signed-in user and tenant as the session keys hold them; nothing without a user. */
  async donoDaSessao(): Promise<DonoModoOffline | undefined> {
    const user = (await readJson(SessionKeys.user)) as { id?: unknown } | undefined;
    if (typeof user?.id !== 'number') return undefined;
    return { idUsuario: user.id, tenantId: await getTenant() };
  }

  /** The owner of the offline data on the device, while there is one. */
  async obterDono(): Promise<DonoModoOffline | undefined> {
    return lerJson<DonoModoOffline>(ASDonoModoOffline);
  }

  async gravarDono(dono: DonoModoOffline): Promise<void> {
    await gravarJson(ASDonoModoOffline, dono);
  }

  /**
   * Whether offline mode is on with data of someone else than `dono`. The owner only counts
   * while the flag is on: an activation that failed after writing it leaves no offline data.
   * Data stored before owners were kept belongs to nobody in particular.
   */
  async deOutroDono(dono: DonoModoOffline | undefined): Promise<boolean> {
    const [ligado, atual] = await Promise.all([
      lerJson<unknown>(ASModoOffline),
      lerJson<DonoModoOffline>(ASDonoModoOffline),
    ]);
    if (!ligado || !atual) return false;
    return !dono || !mesmoDono(atual, dono);
  }
}
