/*
 * Opens each page against the sample server with its main request broken once, and checks that the
 * page shows a failure state instead of empty content. A click on retry then lets the same request
 * through to the sample server's ordinary answer, and the real content has to appear. The tables
 * hold one row per page, and a single function runs them all, so a new page needs only a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'

// The pages are mounted into document.body and not unmounted by the test, so what the previous
// case left there is removed here.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Returns the loader as it is; its use is in the types, giving every import the plain Component
 * type that the table's rows share.
 */
const page = (load: () => Promise<{ default: Component }>) => load
/**
 * An HTML body with status 500, not the JSON a page expects. It is built anew for each call
 * because a response body can be read only once.
 */
const broken = () =>
  new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
    status: 500,
    headers: { 'content-type': 'text/html' },
  })

// [page, route, query, signed in as, the load that fails, what shows once it gets through]
const pages: [
  string,
  () => Promise<{ default: Component }>,
  Record<string, string>,
  string | undefined,
  string,
  string,
][] = [
  [
    'demand details',
    page(() => import('@/pages/need/details.vue')),
    { id: 'n1' },
    undefined,
    'jdemand/demandDetails',
    '.nd-head__title',
  ],
  [
    'product details',
    page(() => import('@/pages/company/product/details.vue')),
    { id: 'g2' },
    undefined,
    'juser/jCompanyGoods/getByCgid',
    '.goods__name',
  ],
  [
    'notice details',
    page(() => import('@/pages/message/details.vue')),
    { id: 'mo4' },
    '13800000004',
    'msg/jiMsg/getByCId',
    '.notice-card__title',
  ],
  [
    'designer profile',
    page(() => import('@/pages/designer/details.vue')),
    { id: 'd1' },
    undefined,
    'juser/designer/getByDId',
    '.profile__name',
  ],
  [
    'storefront',
    page(() => import('@/pages/company/detailtem/default.vue')),
    { id: 'c7' },
    undefined,
    'juser/jCompany/getByCId',
    '.storefront__name',
  ],
  [
    'older order details',
    page(() => import('@/pages/order/details_old.vue')),
    { data: JSON.stringify({ id: 'o1005' }) },
    '13800000004',
    'order/jiOrderApp/findJiOrder',
    '.old-content',
  ],
  [
    'send bill documents',
    page(() => import('@/pages/order/bill.vue')),
    { data: JSON.stringify({ id: 'n4007' }) },
    '13800000004',
    'order/jiOrderApp/getGoodsQualityById',
    '[data-testid="bill-send"]',
  ],
  [
    'goods chooser of a send bill',
    page(() => import('@/pages/order/chosesign.vue')),
    { id: 'o1020', change: '0' },
    '13800000004',
    'order/jiOrderExtend/findSignGoodsList',
    '[data-testid="goods-row"]',
  ],
  [
    'cloud drive folder',
    page(() => import('@/pages/file/form/detail.vue')),
    { type: '0', id: 'u1d1', name: '项目资料' },
    '13800000001',
    'jfiles/jiFileApp/findJiFileCatList',
    '[data-testid="cloud-row"]',
  ],
]

// Lists built on the paged list: the first page failing is no empty list.
const lists: typeof pages = [
  [
    'notice list',
    page(() => import('@/pages/message/index.vue')),
    {},
    '13800000004',
    'msg/jiMsg/getMsgPageList',
    '.notice',
  ],
  [
    'company directory',
    page(() => import('@/pages/company/index.vue')),
    {},
    undefined,
    'juser/jCompany/getPageList',
    '.company-card',
  ],
]

/**
 * The parameters follow the order of a table row, since it.each spreads the row into them. The
 * first one only serves the test's title.
 */
async function failThenRetry(
  _: string,
  load: () => Promise<{ default: Component }>,
  query: Record<string, string>,
  phone: string | undefined,
  path: string,
  content: string,
): Promise<void> {
  freshStore(phone)
  let asked = 0
  // The first request makes asked 1 and gets the broken reply. From the second on the resolver
  // returns undefined, which makes msw pass the request on to the next matching handler, the
  // sample server's own.
  sampleServer.use(http.post(api(path), () => (++asked === 1 ? broken() : undefined)))
  const { default: component } = await load()
  const { wrapper } = mountPage(component, {
    route: '',
    query,
    mounting: { attachTo: document.body },
  })
  // Looked up anew on each call, since the element appears and later goes away.
  const failed = () => wrapper.find('[data-testid="load-failed"]')
  await until(() => failed().exists())
  expect(failed().text()).toContain('加载失败')
  expect(ui.toasts()).toContain('服务器异常，请稍后重试')
  // Nothing of the record's page, and no "no data", stands beside it.
  expect(wrapper.find(content).exists()).toBe(false)
  expect(wrapper.text()).not.toMatch(/暂无|没有/)

  await wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
  // Waits for text as well as for the element, because a page may draw the element before its
  // record has arrived.
  await until(async () => {
    await flushPromises()
    return (
      !failed().exists() && wrapper.find(content).exists() && wrapper.find(content).text() !== ''
    )
  })
  // One failed request and one from the retry: a page that asked again by itself, or twice for one
  // click, would break this count.
  expect(asked).toBe(2)
}

describe('a page whose first load fails', () => {
  it.each(pages)('%s shows its failure state, and "重新加载" brings the page', failThenRetry)
  it.each(lists)('the %s shows its failure state, not "no data", until its retry', failThenRetry)
})
