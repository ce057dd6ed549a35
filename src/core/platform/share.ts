import * as Sharing from 'expo-sharing';

/** The system's share sheet for a local file, through which the user opens or sends it. */
export async function compartilharArquivo(uri: string): Promise<void> {
  await Sharing.shareAsync(uri);
}
