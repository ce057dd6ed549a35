import type { S3RequestHandlerOptions } from './s3Library';

export type { S3RequestHandlerOptions } from './s3Library';

// The client and its handler come in one import: two on-demand imports would share the client's
// core, and the web build moves what two on-demand chunks share into a chunk every start fetches.
function loadBrowserClient(): Promise<typeof import('./s3BrowserClient')> {
  return import('./s3BrowserClient');
}

// A dynamic import keeps the large object-store client out of the start-up bundle: the web build
// loads it as its own chunk on the first upload.
export function loadS3Library(): Promise<typeof import('@aws-sdk/client-s3')> {
  return loadBrowserClient();
}

/**
 * The browser's request handler, built here: the client's browser set-up would take handler
 * options given in its configuration for the handler itself, and fail at the first request.
 */
export async function s3RequestHandler({ requestTimeout }: S3RequestHandlerOptions) {
  const { FetchHttpHandler } = await loadBrowserClient();
  return new FetchHttpHandler({ requestTimeout });
}
