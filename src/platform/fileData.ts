/** The bytes of `blob` as base64 text, without the data-URL head, as the file store takes them. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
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
