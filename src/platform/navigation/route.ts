// Route texts: "/pages/area/page?a=1&b=2", or relative to the current page's folder.

export type Query = Record<string, string>

/** Web addresses open in the in-app browser page; everything else is a route. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

export interface ParsedRoute {
  /** the route without leading "/" and without query, e.g. "pages/order/details" */
  route: string
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is kept as written rather than losing the value.
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Joins a relative path onto a folder, resolving "." and "..". */
function resolvePath(folder: string[], relative: string): string {
  const parts = [...folder]
  for (const seg of relative.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

/**
 * Splits a route text into route and decoded query. A text without a leading "/" resolves
 * against the folder of `currentRoute`. Answers null for a text that cannot be a route.
 */
export function parseRoute(url: unknown, currentRoute = ''): ParsedRoute | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!text) return null
  const hashAt = text.indexOf('#')
  const withoutHash = hashAt >= 0 ? text.slice(0, hashAt) : text
  const qAt = withoutHash.indexOf('?')
  const path = qAt >= 0 ? withoutHash.slice(0, qAt) : withoutHash
  const search = qAt >= 0 ? withoutHash.slice(qAt + 1) : ''
  if (!path || /\s/.test(path) || path.includes(':')) return null
  const route = path.startsWith('/')
    ? resolvePath([], path)
    : resolvePath(currentRoute.split('/').slice(0, -1), path)
  if (!route) return null
  return { route, query: parseQuery(search) }
}

export function routeText(route: string, query: Query): string {
  const q = stringifyQuery(query)
  return q ? `${route}?${q}` : route
}
