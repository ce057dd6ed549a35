import { useEffect, useState } from 'react';

import { fileSystem } from './fileSystem';

/**
 * The address under which the browser shows a local file. The app's files live in the browser's
 * database, so the views get an address of the file's bytes, released when the view goes.
 */
export function useLocalFileAddress(uri: string): string | undefined {
  const [shown, setShown] = useState<{ uri: string; address: string }>();

  useEffect(() => {
    let created: string | undefined;
    let active = true;
    fileSystem
      .readBytes(uri)
      .then((bytes) => {
        if (!active) return;
        created = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setShown({ uri, address: created });
      })
      .catch(() => undefined);
    return () => {
      active = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [uri]);

  return shown?.uri === uri ? shown.address : undefined;
}
