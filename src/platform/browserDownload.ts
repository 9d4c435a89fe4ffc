/** Hands a file to the browser's own download (the nearest a browser has to saving on the phone). */
export function offerDownload(blob: Blob, name: string): boolean {
  try {
    const href = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = href
    link.download = name
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The download reads the object address after the click returns.
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
    return true
  } catch (err) {
    console.error('browser download failed', err)
    return false
  }
}
