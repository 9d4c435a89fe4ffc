// Stands in for tough-cookie in the browser builds. The sample server answers by the `token`
// header and never reads or sets a cookie, so the demo leaves out MSW's cookie jar and the
// public-suffix list behind it (over half of the sample server's code).

export class Cookie {
  static fromJSON(): null {
    return null
  }
}

export class MemoryCookieStore {
  idx: Record<string, unknown> = {}
}

export class CookieJar {
  constructor(readonly store?: MemoryCookieStore) {}

  getCookiesSync(): Cookie[] {
    return []
  }

  async setCookie(): Promise<void> {}
}
