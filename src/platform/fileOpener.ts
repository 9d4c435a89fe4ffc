import { nativePluginAvailable } from './shell'
import type { Directory } from '@capacitor/filesystem'

// Hands a file of the app's sandbox to the phone: its own viewer for a document, the system
// installer for an Android package.

export function fileOpenerAvailable(): boolean {
  return nativePluginAvailable('FileOpener')
}

export class MissingFileError extends Error {}

/**
 * Opens the file at `path` of `directory` with the app the phone picks for `contentType`.
 * Rejects with a MissingFileError when the file is gone, else with the opener's error.
 */
export async function openWithSystem(
  path: string,
  directory: Directory,
  contentType: string,
): Promise<void> {
  const [{ Filesystem }, { FileOpener }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor-community/file-opener'),
  ])
  let uri: string
  try {
    await Filesystem.stat({ path, directory })
    uri = (await Filesystem.getUri({ path, directory })).uri
  } catch {
    throw new MissingFileError(path)
  }
  await FileOpener.open({ filePath: uri, contentType, openWithDefault: true })
}
