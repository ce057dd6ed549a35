/** A file the user picked: its local address and, when the picker gave it, its Base64 content. */
export interface ArquivoEscolhido {
  uri: string;
  base64?: string;
}
