/*
 * Fetches a JSON object over HTTP and wraps it so that its fields can be read synchronously. A 404
 * gives an absent, empty document, while other failing statuses and time-outs reject.
 */
import { create } from 'axios';

import { settings } from '../settings';

export type RemoteDocument = {
  exists: boolean;
  data(): Record<string, unknown>;
  get(field: string): unknown;
};

const http = create({ timeout: 15000 });

function documentOf(fields: Record<string, unknown> | undefined): RemoteDocument {
  // Spreading undefined gives an empty object, so an absent document can still be read.
  const copy = { ...fields };
  return {
    exists: fields !== undefined,
    data: () => ({ ...copy }),
    get: (field) => copy[field],
  };
}

// Local implementation of the remote configuration document store: a document is the JSON object
// served at <configured base><collection>/<document id>. No configured base means no documents.
export const remoteConfig = {
  async getDocument(collection: string, documentId: string): Promise<RemoteDocument> {
    const base = settings.remoteConfigUrl;
    if (!base) return documentOf(undefined);
    const url = `${base}${encodeURIComponent(collection)}/${encodeURIComponent(documentId)}`;
    const response = await http.get(url, {
      // Without 404 here, axios would reject before the check below.
      validateStatus: (s) => (s >= 200 && s < 300) || s === 404,
    });
    if (response.status === 404) return documentOf(undefined);
    const body: unknown = response.data;
    // typeof also says "object" for null and arrays, and axios leaves text it cannot parse as a
    // string.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error(`The configuration document ${collection}/${documentId} is not an object.`);
    }
    return documentOf(body as Record<string, unknown>);
  },
};
