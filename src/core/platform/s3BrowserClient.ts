// The object-store client and its browser request handler, one on-demand chunk of the web build.
export * from '@aws-sdk/client-s3';
export { FetchHttpHandler } from '@smithy/fetch-http-handler';
