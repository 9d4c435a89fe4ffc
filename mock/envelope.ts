/*
 * Builds the mock server's JSON replies, request addresses and list pages. Refusals also go out
 * with HTTP status 200, so a client must read `code` to tell them from successes.
 */
import { HttpResponse } from 'msw'
import { config } from '@/config'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '操作成功') {
  return HttpResponse.json<Envelope<T>>({ code: 200, msg, data })
}

export function refuse(msg: string, data: unknown = null) {
  return HttpResponse.json<Envelope>({ code: 400, msg, data })
}

/** The address the client posts an operation's path to. */
export function api(path: string): string {
  return config.apiBase + path.replace(/^\//, '')
}

/**
 * Missing, zero or non-numeric values fall back to page 1 and the default size, and negative ones
 * become 1. Page 2 of size 10 gives indexes 10 to 19, while `count` stays the full total.
 */
export function pageOf<T>(items: T[], form: Record<string, string>, defaultSize = 10) {
  const pageNo = Math.max(1, Number(form.pageNo) || 1)
  const pageSize = Math.max(1, Number(form.pageSize) || defaultSize)
  return { list: items.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: items.length }
}
