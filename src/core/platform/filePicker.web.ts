import { fileSystem } from './fileSystem';
import type { ArquivoEscolhido } from './filePickerTypes';
import { randomUUID } from './uuid';

export type { ArquivoEscolhido } from './filePickerTypes';

// The extension of a picked file: from its name, else from its media type.
function extensao(arquivo: File): string {
  const ponto = arquivo.name.lastIndexOf('.');
  if (ponto >= 0 && ponto < arquivo.name.length - 1) return arquivo.name.slice(ponto + 1);
  const subtipo = arquivo.type.split('/')[1] ?? '';
  return subtipo.split(/[+;]/)[0] ?? '';
}

/**
 * The browser's file chooser. The picked file is copied into the app's cache, so that it is read,
 * sized and removed like any other local file; its address keeps the file's extension.
 */
function escolher(
  accept: string,
  { comBase64 = false } = {},
): Promise<ArquivoEscolhido | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const terminar = () => input.remove();
    input.addEventListener('cancel', () => {
      terminar();
      resolve(undefined);
    });
    input.addEventListener('change', () => {
      const arquivo = input.files?.[0];
      terminar();
      if (!arquivo) {
        resolve(undefined);
        return;
      }
      const ext = extensao(arquivo);
      const uri = fileSystem.join(
        fileSystem.cacheDirectory(),
        ext ? `${randomUUID()}.${ext}` : randomUUID(),
      );
      arquivo
        .arrayBuffer()
        .then(async (buffer) => {
          const bytes = new Uint8Array(buffer);
          let binario = '';
          for (let i = 0; i < bytes.length; i += 0x8000) {
            binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          const base64 = btoa(binario);
          await fileSystem.writeBase64(uri, base64);
          resolve(comBase64 ? { uri, base64 } : { uri });
        })
        .catch(reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

// as on the device, an image comes with its Base64 content
export function escolherImagem(): Promise<ArquivoEscolhido | undefined> {
  return escolher('image/*', { comBase64: true });
}

export function escolherVideo(): Promise<ArquivoEscolhido | undefined> {
  return escolher('video/*');
}

export function escolherDocumento(tipos: readonly string[]): Promise<ArquivoEscolhido | undefined> {
  return escolher(tipos.join(','));
}
