import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { ArquivoEscolhido } from './filePickerTypes';

export type { ArquivoEscolhido } from './filePickerTypes';

/** An image from the gallery, cropped by the user; nothing when the user cancels. */
export async function escolherImagem(): Promise<ArquivoEscolhido | undefined> {
  const resultado = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    base64: true,
  });
  const imagem = resultado.canceled ? undefined : resultado.assets[0];
  return imagem ? { uri: imagem.uri, base64: imagem.base64 ?? undefined } : undefined;
}

/** A video from the gallery; nothing when the user cancels. */
export async function escolherVideo(): Promise<ArquivoEscolhido | undefined> {
  const resultado = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsEditing: true,
  });
  const video = resultado.canceled ? undefined : resultado.assets[0];
  return video ? { uri: video.uri } : undefined;
}

/** A document of one of the media types; nothing when the user cancels. */
export async function escolherDocumento(
  tipos: readonly string[],
): Promise<ArquivoEscolhido | undefined> {
  const resultado = await DocumentPicker.getDocumentAsync({
    type: [...tipos],
    copyToCacheDirectory: true,
  });
  const documento = resultado.canceled ? undefined : resultado.assets[0];
  return documento ? { uri: documento.uri } : undefined;
}
