const EXTENSOES_VIDEO: readonly string[] = [
  'mp4',
  'm4v',
  'mov',
  'avi',
  'wmv',
  'flv',
  'mkv',
  'webm',
  '3gp',
];

/** Whether the extension, exactly as written (upper case is not), is a video's. */
export function isVideo(extension: string | null | undefined): boolean {
  return typeof extension === 'string' && EXTENSOES_VIDEO.includes(extension);
}
