/** The address under which the views of this platform show a local file: the file's own. */
export function useLocalFileAddress(uri: string): string | undefined {
  return uri;
}
