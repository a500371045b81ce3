/*
 * Writes the bytes to a file before sharing, since the share sheet takes a URI; the file stays
 * even when sharing fails.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SaveAndShare } from './fileShareTypes';

export const saveAndShare: SaveAndShare = async (fileName, bytes) => {
  const file = new File(Paths.document, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  await Sharing.shareAsync(file.uri);
};
