import { Directory, Filesystem } from '@capacitor/filesystem'

// The app's own file store: kept between launches (IndexedDB on the web).
const SAVED = 'saved'

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

function safeName(name: string): string {
  const cleaned = name.replace(/[/\\:*?"<>|\0]/g, '_').replace(/^\.+/, '')
  return cleaned || 'file'
}

/** Saves a file permanently and answers its path in the file store. */
export async function saveFile(blob: Blob, name: string): Promise<string> {
  const path = `${SAVED}/${Date.now()}-${safeName(name)}`
  await Filesystem.writeFile({
    path,
    data: await blobToBase64(blob),
    directory: Directory.Data,
    recursive: true,
  })
  return path
}

export async function removeSavedFile(path: string): Promise<void> {
  await Filesystem.deleteFile({ path, directory: Directory.Data })
}
