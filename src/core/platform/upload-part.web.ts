import type { LocalFile, ReadUrl } from '@/core/api/api-client';

const kExtensions: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
};

/**
 * The browser hands over a picked file as a blob: or data: URL, whose last
 * segment is no file name; such a file is named after its own media type.
 */
export async function readLocalFile(localFilePath: string, readUrl: ReadUrl): Promise<LocalFile> {
  const { bytes, type } = await readUrl(localFilePath);
  const isInline = /^(blob|data):/i.test(localFilePath);
  const mediaType = (type ?? '').split(';')[0].trim().toLowerCase();
  return { bytes, name: isInline ? `upload${kExtensions[mediaType] ?? ''}` : null };
}
