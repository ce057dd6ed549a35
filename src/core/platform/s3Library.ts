import { FetchHttpHandler } from '@smithy/fetch-http-handler';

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

/**
 * The phone's request handler, built here: the client's react-native set-up spreads its
 * configuration over the browser defaults, so handler options given there would stand in for the
 * handler itself and fail at the first request. The phone sends through fetch, as the browser
 * does; the timeout bounds the whole request.
 */
export async function s3RequestHandler({ requestTimeout }: S3RequestHandlerOptions) {
  return new FetchHttpHandler({ requestTimeout });
}
