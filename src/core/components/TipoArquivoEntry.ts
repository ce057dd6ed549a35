export interface TipoArquivoEntry {
  label: string;
  /** Glyph of the "materialCommunityIcons" set; it also names the kind of source. */
  type: string;
  action: () => void | Promise<void>;
}
