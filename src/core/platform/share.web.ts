import { fileSystem } from './fileSystem';

/** The browser saves the local file through a download link named as the file. */
export async function compartilharArquivo(uri: string): Promise<void> {
  const bytes = await fileSystem.readBytes(uri);
  const endereco = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = endereco;
  link.download = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(endereco), 1000);
}
