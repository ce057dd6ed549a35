import type { S3RequestHandlerOptions } from './s3Library';

export type { S3RequestHandlerOptions } from './s3Library';

// A dynamic import keeps the large object-store client out of the start-up bundle: the web build
// loads it as its own chunk on the first upload.
export function loadS3Library(): Promise<typeof import('@aws-sdk/client-s3')> {
  return import('@aws-sdk/client-s3');
}

/**
 * The browser's request handler, built here: the client's browser set-up would take handler
 * options given in its configuration for the handler itself, and fail at the first request.
 */
export async function s3RequestHandler({ requestTimeout }: S3RequestHandlerOptions) {
  const { FetchHttpHandler } = await import('@smithy/fetch-http-handler');
  return new FetchHttpHandler({ requestTimeout });
}
