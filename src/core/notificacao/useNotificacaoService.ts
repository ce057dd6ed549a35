/*
 * Wraps the notification endpoints of the API in one shared object and unwraps the result field of
 * their answers. Failures reach the caller as rejections, except in lerNotificacao, which records
 * them and resolves.
 */
import { api } from '../api/api';
import { crashReporter } from '../platform/crashReporter';
import type { GrupoNotificacoes, Notificacao, NotificarRequest } from './Notificacao';

const BASE = 'services/app/Notificacao/';

type Envelope<T> = { result: T };

export const notificacaoService = {
  async getExistemNotificacoes(): Promise<boolean> {
    const { data } = await api.get<Envelope<boolean>>(`${BASE}ExisteNotificacao`);
    // Strict comparison, so a missing result counts as no notifications.
    return data.result === true;
  },

  async getNotificacoes(): Promise<GrupoNotificacoes[]> {
    const { data } = await api.get<Envelope<GrupoNotificacoes[]>>(`${BASE}ObterNotificacoes`);
    // An answer without a result becomes an empty list, so callers can map over it directly.
    return data.result ?? [];
  },

  async getNotificacaoById(id: Notificacao['id']): Promise<Notificacao> {
    const { data } = await api.get<Envelope<Notificacao>>(`${BASE}Get`, { params: { id } });
    return data.result;
  },

  /** Never fails: marking as read is a courtesy to the list, not worth an error. */
  async lerNotificacao(id: Notificacao['id']): Promise<void> {
    try {
      await api.post(`${BASE}MarcarNotificacaoComoLida`, { id });
    } catch (failure) {
      crashReporter.recordFailure(failure, 'Tarsok_Error_Notificacao_lerNotificacao');
    }
  },

  // Unlike lerNotificacao this one rejects on failure, and the list hook depends on that to skip
  // its reload.
  async lerTodasNotificacoes(): Promise<void> {
    await api.post(`${BASE}MarcarTodasNotificacoesComoLidas`);
  },

  async notificar(request: NotificarRequest): Promise<unknown> {
    const { data } = await api.post<Envelope<unknown>>(
      `${BASE}CreateNotificacaoVariosUsuarios`,
      request,
    );
    return data.result;
  },
};

export type NotificacaoService = typeof notificacaoService;

/**
 * Hands out the same object on every render, so functions taken from it keep their identity and
 * can sit in useCallback dependencies without causing repeated loads. None of them uses this, so
 * destructuring works.
 */
export function useNotificacaoService(): NotificacaoService {
  return notificacaoService;
}
