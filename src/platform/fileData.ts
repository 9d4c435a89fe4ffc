/** The bytes of `blob` as base64 text, without the data-URL head, as the file store takes them. */
export async function blobToBase64(blob: Blob): Promise<string> {
  // Read through the blob's own bytes: any Blob (a fetch reply's too) works, not only the page's.
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  // In slices, so a large file never overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(text)
}

/** The blob of base64 text as the file store hands it back. */
export function base64ToBlob(data: string, type: string): Blob {
  const text = atob(data)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** `name` with the characters no file system takes made "_" and no leading dots; may be empty. */
export function cleanFileName(name: string): string {
  return name.replace(/[\\/:*?"<>|\0]/g, '_').replace(/^\.+/, '')
}
