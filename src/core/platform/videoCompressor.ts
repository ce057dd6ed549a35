/**
 * Makes a video smaller before it is accepted. No compressor is available to this build, so the
 * file passes unchanged; the video screen records at a moderate quality to keep files small.
 */
export async function comprimirVideo(uri: string): Promise<string> {
  return uri;
}
