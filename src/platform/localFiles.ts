// Files the user picked live as object addresses; the app refers to them by that "local path"
// until they are uploaded, as a phone app refers to a file in its sandbox.

interface LocalFile {
  blob: Blob
  name: string
}

const files = new Map<string, LocalFile>()

export function registerLocalFile(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { blob, name })
  return path
}

export function forgetLocalFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

export async function readLocalFile(path: string): Promise<LocalFile> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`)
  const name = decodeURIComponent(path.split(/[?#]/)[0].split('/').pop() || 'file')
  return { blob: await res.blob(), name }
}
