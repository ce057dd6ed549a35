import { fileSystem } from '../core/platform/fileSystem';
import { randomUUID } from '../core/platform/uuid';
import { enfileirarPorChave } from '../data/storage/filaPorChave';
import { extensaoSegura } from './chaveAnexo';

const PREFIXO_DATA = /^data:[^;,]*;base64,/;
const PROIBIDOS = /[/\\\u0000-\u001f\u007f-\u009f]/g;
const SO_PONTOS = /^\.*$/;
// well below the 255 bytes a file name may hold, even in multi-byte letters
const MAXIMO_NOME = 80;
const MAXIMO_TENTATIVAS = 1000;
const FILA_ARQUIVOS = 'arquivos-offline';

/**
 * The file name of an attachment taken offline: its description made safe (no slash, backslash
 * or control character, so it stays directly in the documents directory), or a random UUID when
 * that leaves nothing but dots; then a dot and the safe extension.
 */
export function nomeArquivoOffline(descricao: string | null | undefined, extension: unknown) {
  const seguro = Array.from((descricao ?? '').replace(PROIBIDOS, '_'))
    .slice(0, MAXIMO_NOME)
    .join('');
  const nome = seguro.trim() === '' || SO_PONTOS.test(seguro) ? randomUUID() : seguro;
  return `${nome}.${extensaoSegura(extension)}`;
}

function comSufixo(fileName: string, numero: number): string {
  const ponto = fileName.lastIndexOf('.');
  return `${fileName.slice(0, ponto)} (${numero})${fileName.slice(ponto)}`;
}

/** The saved file of an attachment taken offline. */
export interface ArquivoOffline {
  fileName: string;
  fileDirectory: string;
}

/** Files kept on the device while offline mode is on, until synchronisation uploads them. */
export const File = {
  /** Writes the decoded content to the documents directory and returns the file's full path. */
  async SaveFileOffline(content: string, fileName: string): Promise<string> {
    return (await File.salvarArquivoOffline(content, fileName)).fileDirectory;
  },

  /**
   * As `SaveFileOffline`, with the name the file got: a name already taken gets a numbered
   * suffix before its extension, so the file of another attachment is never replaced.
   */
  salvarArquivoOffline(content: string, fileName: string): Promise<ArquivoOffline> {
    // one save at a time, or two saves of one name would both find it free
    return enfileirarPorChave(FILA_ARQUIVOS, async () => {
      const pasta = fileSystem.documentDirectory();
      const livre = async (nome: string) =>
        !(await fileSystem.info(fileSystem.join(pasta, nome))).exists;
      let nome = fileName;
      for (let numero = 1; !(await livre(nome)); numero += 1) {
        // past that many copies of one name, a random one is free at the first try
        nome =
          numero <= MAXIMO_TENTATIVAS
            ? comSufixo(fileName, numero)
            : `${randomUUID()}${fileName.slice(fileName.lastIndexOf('.'))}`;
      }
      const caminho = fileSystem.join(pasta, nome);
      await fileSystem.writeBase64(caminho, content.replace(PREFIXO_DATA, ''));
      return { fileName: nome, fileDirectory: caminho };
    });
  },
};
