import { File } from 'expo-file-system';

import type { LocalFile, ReadUrl } from '@/core/api/api-client';

/** Reads a picked file from the phone's storage; its name comes from its path. */
export async function readLocalFile(localFilePath: string, _readUrl: ReadUrl): Promise<LocalFile> {
  const uri = localFilePath.includes('://') ? localFilePath : `file://${localFilePath}`;
  return { bytes: new Uint8Array(await new File(uri).arrayBuffer()), name: null };
}
