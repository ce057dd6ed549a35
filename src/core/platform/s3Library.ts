// A dynamic import keeps the large object-store client out of the start-up bundle: the web build
// loads it as its own chunk on the first upload.
export function loadS3Library(): Promise<typeof import('@aws-sdk/client-s3')> {
  return import('@aws-sdk/client-s3');
}

export type S3RequestHandlerOptions = {
  requestTimeout: number;
  throwOnRequestTimeout: boolean;
  connectionTimeout: number;
};

/** The client's request handler, given as its options. */
export async function s3RequestHandler(options: S3RequestHandlerOptions): Promise<unknown> {
  return options;
}
