// A dynamic import keeps the large object-store client out of the start-up bundle: the web build
// loads it as its own chunk on the first upload.
export function loadS3Library(): Promise<typeof import('@aws-sdk/client-s3')> {
  return import('@aws-sdk/client-s3');
}
