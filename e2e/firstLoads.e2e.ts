import { expect, test, type Page } from '@playwright/test'
import { entryRoute, pageTable } from '../src/pageTable'
import { failEveryRequest, type Fault } from './failedWrites'
import { OPEN_QUERY } from './sampleQueries'
import { expectRoute, signIn, snap, topFrame } from './support'

// Every route of the page table opened with every API request failing, broken and then cut off:
// a route that loads on open says "加载失败", offers "重新加载" and nothing that acts on what
// did not come, and loads once the server answers; a route marked `firstLoad` 'none',
// 'messaging' or 'redirect' sends nothing; one marked 'signedInRecord' keeps the stored record.
// Each group of routes runs in one browser context and moves between routes by the address's hash.

const API = '/plantwork/app/'
const COMPANY = '13800000004' // 恒岳重工

/** The seed account a route is opened as, where the company account does not fit it. */
const ACCOUNT: Record<string, string> = {
  'pages/my/works': '13800000007',
  'pages/my/jingyan': '13800000007',
  'pages/my/upload': '13800000007',
  'pages/my/set/user-designer-modify': '13800000007',
  'pages/company/team/editaccount': '13800000010',
  'pages/user/authen': '13800000009',
}

/**
 * What a page may still offer over its failed first load: controls that search, switch a tab or a
 * sort, or start something new, none of which acts on what did not come. Counts in names are
 * left out (a badge).
 */
const STILL_OFFERED: Record<string, string[]> = {
  'pages/index/index': [
    ...['扫一扫', '全站搜索', '消息通知', '企业', '需求', '产品', '设计师'],
    ...['平台服务', '应用商城', '热门企业', '优秀设计师'],
  ],
  'pages/company/index': ['搜索', '综合', '成交', '好评', '筛选'],
  'pages/company/verticalnav': ['行业分类'], // its title bar, the way back
  'pages/base/mselect': ['搜索'],
  'pages/base/fileselect': ['搜索'],
  'pages/base/excelselect': ['搜索'],
  // the person form, which needs none of the lists the company form failed to get
  'pages/user/authen': ['跳过', '个人', '企业'],
  'pages/company/product/index': ['搜索', '综合', '评价', '价格', '筛选'],
  'pages/designer/index': ['搜索', '综合', '作品', '评价'],
  'pages/designer/new': ['搜索', '综合', '作品', '评价'],
  'pages/need/index': ['搜索', '综合', '时间', '价格', '筛选'],
  'pages/company/detailtem/simple': ['搜企业'],
  'pages/company/detailtem/template_hong': ['搜企业'],
  'pages/company/detailtem/template_sky': ['搜企业'],
  'pages/company/detailtem/template_temp3': ['搜企业'],
  'pages/company/team/editaccount': ['搜索'],
  'pages/company/team/getmembers': ['搜索'],
  'pages/company/team/index': ['创建'],
  'pages/company/team/staff': ['邀请成员'],
  'pages/file/index': ['搜索', '最近', '文件', '图片', '我的', '添加'],
  'pages/message/index': ['订单消息', '需求消息', '系统消息'],
  'pages/my/needs': ['搜索', '发布的', '参与的'],
  'pages/my/orders': ['搜索', '发布的', '参与的', '全部', '进行中', '已完成'],
  'pages/my/collection': ['搜索', '企业', '需求', '产品'],
  'pages/my/address': ['新建地址'],
  'pages/my/jingyan': ['+ 新增'],
  'pages/my/shop/Manufacture': ['添加'],
  'pages/my/shop/case': ['添加'],
  'pages/my/shop/personnel': ['添加'],
  'pages/my/shop/service': ['添加'],
  // its content pages, each loading its own list of the signed-in company
  'pages/my/shop/shop': ['服务项目', '高端装备', '高级人才', '制造案例', '企业资质', '企业荣誉'],
  // searching asks for the tags again; a tag of one's own is saved by its kind from the address
  'pages/my/shop/addLabel': ['搜索', '+ 添加自定义标签'],
  // the tab row stays over the failed order, so the user sees where the order would show
  'pages/order/details': ['内容', '附件', '进度计划'],
  'pages/order/details_old': ['内容', '进度计划'],
}

/** What a route marked 'signedInRecord' shows of the stored sign-in record over a failed refresh. */
const STORED_VALUE: Record<string, string> = {
  'pages/my/set/user-infor-modify': COMPANY, // the phone field
  'pages/my/set/user-company-modify': '恒岳重工机械有限公司',
  'pages/my/set/user-designer-modify': '工程机械外观与人机设计', // 擅长
}

/** How a route tells its failed first load, and the control that asks again. */
interface FailureShown {
  texts: string[]
  retry: string
}
const LOAD_FAILED: FailureShown = { texts: ['加载失败'], retry: '重新加载' }
/** Routes that tell it in their own words. */
const OWN_FAILURE: Record<string, FailureShown> = {
  'pages/my/upload': { texts: ['检查失败', '请稍后重试'], retry: '检查更新' },
}

/**
 * Routes whose lists the session keeps to stand in for a failed request (the company types,
 * trades, regions and category trees): opened by starting the app again, before any good answer.
 */
const FRESH_START = new Set([
  'pages/user/authen',
  'pages/user/company',
  'pages/my/enterprise',
  'pages/need/release',
  'pages/company/verticalnav',
])

/** What a user does first on a route whose load shows on a tab it does not open with. */
const REACH: Record<string, (page: Page) => Promise<void>> = {
  'pages/user/authen': (page) => topFrame(page).getByRole('tab', { name: '企业' }).click(),
}

const FAULTS: Fault[] = ['broken', 'lost']
const GROUPS = 8

const accountOf = (route: string) => ACCOUNT[route] ?? COMPANY
const routes = Object.keys(pageTable)
const accounts = [...new Set(routes.map(accountOf))]

/** Counts the page's API requests: sent and not yet answered. */
function apiTraffic(page: Page) {
  let sent = 0
  let open = 0
  let last = Date.now()
  const paths: string[] = []
  const isApi = (url: string) => new URL(url).pathname.startsWith(API)
  page.on('request', (r) => {
    if (!isApi(r.url())) return
    paths.push(new URL(r.url()).pathname.slice(API.length))
    sent++
    open++
    last = Date.now()
  })
  const done = (r: { url(): string }) => {
    if (!isApi(r.url())) return
    open--
    last = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    sent: () => sent,
    /** the paths asked since the count was `from` */
    since: (from: number) => paths.slice(from).join(', '),
    /** Waits until no request has been open for `idle` ms, and at least `least` ms. */
    async quiet(least = 1300, idle = 600) {
      const from = Date.now()
      await expect
        .poll(() => open <= 0 && Date.now() - last > idle && Date.now() - from > least, {
          timeout: 20_000,
        })
        .toBe(true)
    },
  }
}

/** The enabled controls of the top page a user could act with, the retry and back left out. */
function actionsOffered(page: Page): Promise<string[]> {
  return topFrame(page).evaluate((frame) => {
    const controls = frame.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="switch"], [role="checkbox"], input[type="submit"]',
    )
    const named = (el: HTMLElement) =>
      (el.getAttribute('aria-label') || el.textContent || '').trim().replace(/\s+/g, ' ')
    const offered: string[] = []
    for (const el of controls) {
      if (el.closest('[data-testid="load-failed"]')) continue
      if (el.closest('.title-bar__back')) continue
      const box = el.getBoundingClientRect()
      if (!box.width || !box.height || !el.checkVisibility({ visibilityProperty: true })) continue
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true')
        continue
      if (el.classList.contains('van-button--disabled')) continue
      const name = named(el)
      if (name === '返回') continue
      offered.push(name || el.outerHTML.slice(0, 60))
    }
    return offered
  })
}

/** The failure a route shows, found while it shows. */
function failureOf(page: Page, route: string) {
  const own = OWN_FAILURE[route]
  if (!own) return { ...LOAD_FAILED, shown: topFrame(page).getByTestId('load-failed') }
  const body = topFrame(page).locator('.page-body')
  return { ...own, shown: own.texts.reduce((at, text) => at.filter({ hasText: text }), body) }
}

/** Whether the page shows `value` in a field or as text. */
function showsValue(page: Page, value: string): Promise<boolean> {
  return topFrame(page).evaluate((frame, seed) => {
    const fields = frame.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
    return (
      [...fields].some((field) => field.value.includes(seed)) ||
      (frame.textContent ?? '').includes(seed)
    )
  }, value)
}

/** A page that asks nothing. */
const NEUTRAL = 'pages/my/about'

/** Opens a route by the address, also the one on top: a page opened again would not load. */
async function openAfresh(page: Page, address: string) {
  const route = address.split('?')[0]
  if ((await topFrame(page).getAttribute('data-route')) === route) {
    await page.evaluate((hash) => (location.hash = hash), '#/' + NEUTRAL)
    await expectRoute(page, NEUTRAL)
  }
  await page.evaluate((hash) => (location.hash = hash), '#/' + address)
}

async function checkRoute(
  page: Page,
  traffic: ReturnType<typeof apiTraffic>,
  route: string,
  fault: Fault,
) {
  const problems: string[] = []
  const query = OPEN_QUERY[route]
  const address = query ? `${route}?${query}` : route
  // A sheet or dialog a page left open stays over the next page: start from the entry afresh.
  if (await page.locator('.van-overlay:visible, .van-popup:visible').count()) {
    await page.goto('/')
    await expect(topFrame(page)).toHaveCount(1)
  }
  // What the last page still asks must not count for this one, also what it asks when it is
  // hidden (the drive reloads its picture days): a route that must send nothing is opened from
  // a page that asks nothing.
  const top = await topFrame(page).getAttribute('data-route')
  if (pageTable[route].firstLoad && route !== NEUTRAL && top !== NEUTRAL) {
    await page.evaluate((hash) => (location.hash = hash), '#/' + NEUTRAL)
    await expectRoute(page, NEUTRAL)
  }
  await traffic.quiet(0, 1000)
  const before = traffic.sent()
  const release = await failEveryRequest(page, fault)
  let released = false
  try {
    // The entry page is open already: it loads again only when the app starts again.
    if (route === entryRoute || FRESH_START.has(route)) {
      // a new address with only another hash would not start the app again
      await page.evaluate((hash) => history.replaceState(null, '', hash), '#/' + address)
      await page.reload()
    } else await openAfresh(page, address)
    await expect(topFrame(page)).toHaveCount(1)
    await traffic.quiet()
    await REACH[route]?.(page)
    const shown = await topFrame(page).getAttribute('data-route')
    const marked = pageTable[route].firstLoad
    // The page it turns into is checked on its own.
    if (marked === 'redirect') return shown === route ? ['marked redirect but stays'] : []
    if (shown !== route) return [`opened ${shown} instead`]
    const sent = traffic.sent() - before
    const failure = failureOf(page, route)
    const failed = failure.shown
    if (marked === 'signedInRecord') {
      if (!sent) return ["marked 'signedInRecord' but refreshes nothing: mark it 'none'"]
      if (await topFrame(page).getByTestId('load-failed').count()) problems.push('shows 加载失败')
      const stored = STORED_VALUE[route]
      if (!stored) problems.push('no stored value to look for in STORED_VALUE')
      else if (!(await showsValue(page, stored))) problems.push(`does not show "${stored}"`)
      await snap(page, `first-load-${fault}-${route.replaceAll('/', '_')}`)
      return problems
    }
    if (marked)
      return sent ? [`marked firstLoad '${marked}' but sent ${traffic.since(before)}`] : []
    if (!sent) return ["sends nothing on open: mark its firstLoad 'none'"]
    if (await failed.count()) {
      for (const text of failure.texts) await expect(failed.first()).toContainText(text)
      await expect(failed.first().getByRole('button', { name: failure.retry })).toBeVisible()
    } else {
      const text = (await topFrame(page).locator('.page-body').innerText()).replace(/\s+/g, ' ')
      problems.push(`no ${failure.texts.join(' / ')} (shows "${text.slice(0, 80)}")`)
    }
    const allowed = [
      ...(STILL_OFFERED[route] ?? []),
      ...(OWN_FAILURE[route] ? [failure.retry] : []),
    ]
    const offered = (await actionsOffered(page)).filter(
      (name) => !allowed.includes(name.replace(/\d+/g, '').trim()),
    )
    if (offered.length) problems.push(`offers ${offered.join(' | ')}`)
    await snap(page, `first-load-${fault}-${route.replaceAll('/', '_')}`)
    await release()
    released = true
    if (!(await failed.count())) return problems
    const retried = traffic.sent()
    while (await failed.count()) {
      await failed.first().getByRole('button', { name: failure.retry }).click()
      // as long as on open: a page may ask a while after it shows
      await traffic.quiet()
      if (traffic.sent() === retried) break
    }
    if (traffic.sent() === retried) problems.push(`${failure.retry} sent nothing`)
    else if (await failed.count()) problems.push(`still ${failure.texts[0]} after ${failure.retry}`)
    return problems
  } finally {
    if (!released) await release()
  }
}

test.describe.configure({ mode: 'parallel' })

for (const fault of FAULTS) {
  for (const account of accounts) {
    const theirs = routes.filter((r) => accountOf(r) === account)
    const groups = Math.ceil((theirs.length / routes.length) * GROUPS)
    for (let g = 0; g < groups; g++) {
      const mine = theirs.filter((_, i) => i % groups === g)
      test(`${fault}, as ${account}, routes ${mine[0]} …`, async ({ page }) => {
        test.setTimeout(300_000)
        const traffic = apiTraffic(page)
        await signIn(page, account, account === '13800000009' ? 'pages/user/authen' : undefined)
        const report: string[] = []
        for (const route of mine) {
          for (const problem of await checkRoute(page, traffic, route, fault))
            report.push(`${route}: ${problem}`)
        }
        expect(report).toEqual([])
      })
    }
  }
}
