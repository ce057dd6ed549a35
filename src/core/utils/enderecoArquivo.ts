import { settings } from '../settings';

const ESQUEMA = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address of a stored file: the public base address followed by its object key, each
 * segment of the key encoded. A key that names an address of its own (a scheme, "//") or leaves
 * its folder ("." or "..") has none, and neither has any key while no base is set.
 */
export function enderecoArquivo(chave: string | null | undefined): string | undefined {
  if (!chave || !settings.filesUrl) return undefined;
  if (ESQUEMA.test(chave) || chave.startsWith('//') || chave.startsWith('\\\\')) return undefined;
  const segmentos = chave.replace(/^\/+/, '').split('/');
  if (segmentos.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  return `${settings.filesUrl}${segmentos.map(encodeURIComponent).join('/')}`;
}
