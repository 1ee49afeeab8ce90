import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** The app's private cache holds the latest export, which the share sheet reads from. */
const exportsFolder = () => new Directory(Paths.cache, 'exports');

export async function saveExport(name: string, contents: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('this device cannot share files');
  await removeExports();
  const folder = exportsFolder();
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write(contents);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: 'Export My Data',
  });
}

export async function removeExports(): Promise<void> {
  const folder = exportsFolder();
  if (folder.exists) folder.delete();
}
