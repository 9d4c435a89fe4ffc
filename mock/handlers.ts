import { http, getResponse, type RequestHandler } from 'msw'
import { config } from '@/config'
import { api } from './envelope'
import { NEWER_PACKAGE } from './data/versions'

// The sample server's families: one per entity of the server's address table (the path's
// controller, "juser/jCompany/"), each with the address prefixes it answers, none shared. A family
// loads its handlers only when a request reaches one of its prefixes, so the demo's first screen
// waits for the families it asks and no others. A new family is a file in families/ (a folder
// with an index when it is large) plus one row here; handlers.test.ts checks that the rows claim
// no prefix twice, that each family answers only under its prefixes, and no path twice.

type HandlerModule = () => Promise<RequestHandler[]>

interface SampleFamily {
  /** absolute address prefixes */
  prefixes: string[]
  load: HandlerModule
}

const family = (prefixes: string[], load: HandlerModule): SampleFamily => ({ prefixes, load })

/** A path of the address table kept with a leading "/": the client posts it with "//". */
const slashed = (path: string) => `${config.apiBase}/${path}`

export const families: SampleFamily[] = [
  // accounts, companies, products, showcase content, teams
  family([api('juser/userInfo/'), slashed('juser/userInfo/')], () =>
    import('./families/userInfo/index').then((m) => m.userInfoHandlers),
  ),
  family([api('juser/jCompany/')], () =>
    import('./families/jCompany/index').then((m) => m.jCompanyHandlers),
  ),
  family([api('juser/jCompanyGoods/')], () =>
    import('./families/jCompanyGoods').then((m) => m.jCompanyGoodsHandlers),
  ),
  family([api('juser/CompanyEquipment/')], () =>
    import('./families/CompanyEquipment').then((m) => m.companyEquipmentHandlers),
  ),
  family([api('juser/jCompanyTalents/')], () =>
    import('./families/jCompanyTalents').then((m) => m.jCompanyTalentsHandlers),
  ),
  family([api('juser/ManufacturingCase/'), slashed('juser/ManufacturingCase/')], () =>
    import('./families/ManufacturingCase').then((m) => m.manufacturingCaseHandlers),
  ),
  family([api('juser/companyTeam/')], () =>
    import('./families/companyTeam').then((m) => m.companyTeamHandlers),
  ),
  family([api('juser/companyTeamUser/')], () =>
    import('./families/companyTeamUser').then((m) => m.companyTeamUserHandlers),
  ),
  // designers
  family([api('juser/designer/')], () =>
    import('./families/designer').then((m) => m.designerHandlers),
  ),
  family([api('juser/designerWorks/')], () =>
    import('./families/designerWorks').then((m) => m.designerWorksHandlers),
  ),
  family([api('juser/jiDesignerProjectExp/')], () =>
    import('./families/jiDesignerProjectExp').then((m) => m.jiDesignerProjectExpHandlers),
  ),
  // banners, category trees, addresses, help, feedback, versions
  family([api('juser/jiBanner/')], () =>
    import('./families/jiBanner').then((m) => m.jiBannerHandlers),
  ),
  family([api('juser/jiProductType/')], () =>
    import('./families/jiProductType').then((m) => m.jiProductTypeHandlers),
  ),
  family([api('juser/jiTradeType/')], () =>
    import('./families/jiTradeType').then((m) => m.jiTradeTypeHandlers),
  ),
  family([api('juser/jiUserAddress/')], () =>
    import('./families/jiUserAddress').then((m) => m.jiUserAddressHandlers),
  ),
  family([api('juser/articleSuggest/')], () =>
    import('./families/articleSuggest').then((m) => m.articleSuggestHandlers),
  ),
  family([api('juser/feedbackSuggestions/')], () =>
    import('./families/feedbackSuggestions').then((m) => m.feedbackSuggestionsHandlers),
  ),
  family([api('juser/version/'), slashed('juser/version/'), NEWER_PACKAGE], () =>
    import('./families/version').then((m) => m.versionHandlers),
  ),
  // demands and their documents
  family([api('jdemand/'), `${config.fileHost}demand/`], () =>
    import('./families/jdemand/index').then((m) => m.jdemandHandlers),
  ),
  family([api('report/'), `${config.fileHost}report/`], () =>
    import('./families/report').then((m) => m.reportHandlers),
  ),
  // orders
  family([api('order/jiOrderApp/'), slashed('order/jiOrderApp/')], () =>
    import('./families/jiOrderApp/index').then((m) => m.jiOrderAppHandlers),
  ),
  family([api('order/jiOrderExtend/')], () =>
    import('./families/jiOrderExtend/index').then((m) => m.jiOrderExtendHandlers),
  ),
  // the file cloud, uploads and the files it serves
  family(
    [
      api('jfiles/jiFileApp/'),
      slashed('jfiles/jiFileApp/'),
      `${config.fileHost}upload/`,
      `${config.fileHost}cloud/`,
      `${config.shareHost}/share/`,
    ],
    () => import('./families/jiFileApp').then((m) => m.jiFileAppHandlers),
  ),
  // notices and the chat archive; dictionaries and push, tags, ratings
  family([api('msg/jiMsg/'), slashed('msg/jiMsg/')], () =>
    import('./families/jiMsg').then((m) => m.jiMsgHandlers),
  ),
  family([api('sys/')], () => import('./families/sys').then((m) => m.sysHandlers)),
  family([api('tag/jiTags/')], () => import('./families/jiTags').then((m) => m.jiTagsHandlers)),
  family([api('jrating/')], () => import('./families/jrating').then((m) => m.jratingHandlers)),
  // platform services, the app mall, the express site
  family([api('financial/jiFinancialServer/')], () =>
    import('./families/jiFinancialServer').then((m) => m.jiFinancialServerHandlers),
  ),
  family([api('financial/jiFinancialServerRecord/')], () =>
    import('./families/jiFinancialServerRecord').then((m) => m.jiFinancialServerRecordHandlers),
  ),
  family([api('financial/jiFinancialShow/')], () =>
    import('./families/jiFinancialShow').then((m) => m.jiFinancialShowHandlers),
  ),
  family([api('apply/')], () => import('./families/apply').then((m) => m.applyHandlers)),
  family([slashed('korvant/')], () => import('./families/korvant').then((m) => m.korvantHandlers)),
]

/** Every family's handlers, loaded now (tests and the Node process want them all at once). */
export async function allHandlers(): Promise<RequestHandler[]> {
  return (await Promise.all(families.map((f) => f.load()))).flat()
}

/**
 * One handler in front of every family: the first request to a family's prefix loads it, and
 * the request goes on to that family's handlers.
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
