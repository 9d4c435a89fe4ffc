// The operator's express pages: the access token request, the sign-on page that takes the
// token, and the express page it leads on to.
import { config } from '@/config'
import { iftest, inter } from '@/store/inter'
import { requestOutcome } from '@/store/request'
import { resultOf, success, type Result } from './result'

export interface ExpressKind {
  title: string
  /** path on the express site with its query */
  page: string
}

export const EXPRESS_KINDS: Record<string, ExpressKind> = {
  '1': { title: '寄快递', page: '/home/yxzx/fkd/add?type=0' },
  '2': { title: '寄大件', page: '/home/yxzx/fkd/add?type=1' },
  '3': { title: '查快递', page: '/home/yxzx/fkd/list' },
}

export interface ExpressSites {
  /** the single-sign-on address */
  sso: string
  /** the express site address */
  site: string
}

/** The pair of the build: the test pair while the address table's flag says so. */
export const expressSites = (test = iftest): ExpressSites =>
  test ? config.expressTest : config.expressProduction

/** What the express page says where the build names no operator's addresses. */
export const EXPRESS_NOT_SET_UP = '快递服务尚未配置，请联系平台'

/** Both addresses of the pair are set: without them the token goes nowhere. */
export const expressSetUp = (sites: ExpressSites) => !!sites.sso && !!sites.site

/**
 * The express page E of a kind and the sign-on address that carries the token and leads on to
 * E. E goes into `revertUrl` as it stands: it is built from settings, not from outside input.
 * The token is encoded and appears in the sign-on address only.
 */
export function expressAddresses(kind: string, token: string, sites: ExpressSites) {
  const known = Object.hasOwn(EXPRESS_KINDS, kind) ? EXPRESS_KINDS[kind] : null
  if (!known) return null
  const express = sites.site + known.page
  const signOn =
    sites.sso +
    '/login?accessType=token&revertUrl=' +
    express +
    '&accessToken=' +
    encodeURIComponent(token)
  return { express, signOn }
}

/** The access token of a `jikuaidi` reply body: its top-level `access_token`, when not empty. */
export function accessTokenOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return ''
  const token = (body as { access_token?: unknown }).access_token
  return typeof token === 'string' ? token : ''
}

/**
 * The access token of the express operator for the signed-in company: '' when the reply holds
 * none. The token stands beside the envelope's fields, so a reply carrying one answers it
 * whatever its code said, as the pages always took it.
 */
export async function fetchExpressToken(): Promise<Result<string>> {
  const outcome = await requestOutcome(inter.jikuaidi)
  const token = 'envelope' in outcome ? accessTokenOf(outcome.envelope) : ''
  return token ? success(token) : resultOf(outcome, () => '')
}
