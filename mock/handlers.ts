import { http, getResponse, type RequestHandler } from 'msw'
import { config } from '@/config'
import { api } from './envelope'
import { NEWER_PACKAGE } from './data/versions'

// The sample server's path families. Each row names the address prefixes a family answers and
// loads its handlers only when a request reaches one of them, so the demo's first screen waits
// for the families it asks and no others. A new family is a file in families/ plus one row here
// (handlers.test.ts checks that the row's prefixes cover every address the family answers).

type HandlerModule = () => Promise<RequestHandler[]>

interface SampleFamily {
  /** absolute address prefixes */
  prefixes: string[]
  load: HandlerModule
}

const family = (prefixes: string[], load: HandlerModule): SampleFamily => ({ prefixes, load })

export const families: SampleFamily[] = [
  family([api('juser/jCompanyGoods/')], () =>
    import('./families/jCompanyGoods').then((m) => m.jCompanyGoodsHandlers),
  ),
  family([api('juser/articleSuggest/'), api('juser/feedbackSuggestions/')], () =>
    import('./families/articleSuggest').then((m) => m.articleSuggestHandlers),
  ),
  family([api('juser/designer/')], () =>
    import('./families/designer').then((m) => m.designerHandlers),
  ),
  family([api('juser/designerWorks/')], () =>
    import('./families/designerWorks').then((m) => m.designerWorksHandlers),
  ),
  family([api('juser/jiDesignerProjectExp/')], () =>
    import('./families/designerProjectExp').then((m) => m.designerProjectExpHandlers),
  ),
  family([api('juser/jiBanner/')], () =>
    import('./families/jiBanner').then((m) => m.jiBannerHandlers),
  ),
  family([api('sys/')], () => import('./families/sys').then((m) => m.sysHandlers)),
  family([api('juser/CompanyEquipment/')], () =>
    import('./families/CompanyEquipment').then((m) => m.companyEquipmentHandlers),
  ),
  family([api('juser/jCompanyTalents/')], () =>
    import('./families/jCompanyTalents').then((m) => m.jCompanyTalentsHandlers),
  ),
  family([api('juser/ManufacturingCase/'), `${config.apiBase}/juser/ManufacturingCase/`], () =>
    import('./families/ManufacturingCase').then((m) => m.manufacturingCaseHandlers),
  ),
  family([api('juser/jiTradeType/')], () =>
    import('./families/jiTradeType').then((m) => m.jiTradeTypeHandlers),
  ),
  family([api('juser/jiProductType/')], () =>
    import('./families/jiProductType').then((m) => m.jiProductTypeHandlers),
  ),
  family([api('juser/version/'), `${config.apiBase}/juser/version/`, NEWER_PACKAGE], () =>
    import('./families/version').then((m) => m.versionHandlers),
  ),
  family([api('msg/')], () => import('./families/msg').then((m) => m.msgHandlers)),
  family([api('msg/'), `${config.apiBase}/msg/`, api('sys/'), api('jfiles/')], () =>
    import('./families/imChat').then((m) => m.imChatHandlers),
  ),
  family(
    [
      api('jfiles/'),
      `${config.apiBase}/jfiles/`,
      `${config.fileHost}upload/`,
      `${config.fileHost}cloud/`,
      `${config.shareHost}/share/`,
    ],
    () => import('./families/jfiles').then((m) => m.jfilesHandlers),
  ),
  family([api('tag/')], () => import('./families/tags').then((m) => m.tagHandlers)),
  family([api('juser/jiUserAddress/')], () =>
    import('./families/userAddress').then((m) => m.userAddressHandlers),
  ),
  family([api('financial/'), `${config.apiBase}/korvant/`], () =>
    import('./families/services').then((m) => m.serviceHandlers),
  ),
  family([api('apply/')], () => import('./families/apps').then((m) => m.appHandlers)),
  family([api('jrating/')], () => import('./families/jrating').then((m) => m.jratingHandlers)),
  family([api('juser/userInfo/'), `${config.apiBase}/juser/userInfo/`], () =>
    import('./families/userInfo/index').then((m) => m.userInfoHandlers),
  ),
  family([api('juser/companyTeam/')], () =>
    import('./families/companyTeam').then((m) => m.companyTeamHandlers),
  ),
  family([api('juser/companyTeamUser/')], () =>
    import('./families/companyTeamUser').then((m) => m.companyTeamUserHandlers),
  ),

  family([api('juser/jCompany/')], () =>
    import('./families/jCompany/index').then((m) => m.jCompanyHandlers),
  ),

  family([api('jdemand/'), `${config.fileHost}demand/`], () =>
    import('./families/jdemand/index').then((m) => m.jdemandHandlers),
  ),
  family([api('report/'), `${config.fileHost}report/`], () =>
    import('./families/report').then((m) => m.reportHandlers),
  ),

  family([api('order/jiOrderApp/'), `${config.apiBase}/order/jiOrderApp/`], () =>
    import('./families/jiOrderApp/index').then((m) => m.jiOrderAppHandlers),
  ),
  family([api('order/jiOrderExtend/')], () =>
    import('./families/jiOrderExtend/index').then((m) => m.jiOrderExtendHandlers),
  ),
]

/** Every family's handlers, loaded now (tests and the Node process want them all at once). */
export async function allHandlers(): Promise<RequestHandler[]> {
  return (await Promise.all(families.map((f) => f.load()))).flat()
}

/**
 * One handler in front of every family: the first request to a family's prefix loads it, and
 * the request goes on to that family's handlers in the order of the table.
 */
export function lazyFamilies(): RequestHandler {
  const loaded = new Map<SampleFamily, Promise<RequestHandler[]>>()
  const handlersOf = (f: SampleFamily) => {
    let handlers = loaded.get(f)
    if (!handlers) loaded.set(f, (handlers = f.load()))
    return handlers
  }
  return http.all('*', async ({ request }) => {
    const url = request.url
    const wanted = families.filter((f) => f.prefixes.some((p) => url.startsWith(p)))
    if (wanted.length === 0) return undefined
    const handlers = (await Promise.all(wanted.map(handlersOf))).flat()
    return getResponse(handlers, request.clone())
  })
}
