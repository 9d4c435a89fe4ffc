/*
 * Opens the help article page with different queries and replies and checks the page title, the
 * rendered article body and the empty state. openArticle mounts the page and waits for the load to
 * finish, so each test looks at the final result. Most tests use the sample articles of the mock
 * server; two replace its answer to control the exact rows or a refusal.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import HelpDetail from './help-detaile.vue'

/**
 * The body is looked up once, after settling, because the article is there only when the reply has
 * been handled. empty is a function since reading the text of a missing element throws, and a page
 * that shows an article need not have that element.
 */
async function openArticle(query: Record<string, string>) {
  freshStore()
  const page = mountPage(HelpDetail, { route: 'pages/my/set/help-detaile', query })
  await settle()
  return {
    ...page,
    body: page.wrapper.find('.article__body'),
    empty: () => page.wrapper.find('.van-empty').text(),
  }
}

describe('help article page', () => {
  it('shows the article formatted and takes its title', async () => {
    const { entry, body } = await openArticle({ aid: 'a1' })
    expect(entry.title).toBe('如何登录与找回密码')
    expect(body.find('h4').text()).toBe('密码登录')
    expect(body.findAll('ol li')).toHaveLength(2)
    expect(body.find('img').attributes('src')).toBe('http://localhost/files/sample/help-login.svg')
    // A literal tag in the text would mean the markup was escaped and shown instead of rendered.
    expect(body.text()).not.toContain('<p>')
  })

  it('never lets the article run script', async () => {
    const { body } = await openArticle({ aid: 'a3' })
    const html = body.element.innerHTML
    // The table and the link text must survive while script elements, event attributes and script
    // links are gone, so dropping the whole article would not pass.
    expect(body.find('table').exists()).toBe(true)
    expect(body.find('script').exists()).toBe(false)
    expect(html).not.toMatch(/onerror|onload|javascript:/i)
    expect(body.find('img').attributes('src')).toBe(
      'http://localhost/files/sample/help-order-flow.svg',
    )
    expect(body.find('a').text()).toBe('查看完整流程')
    // A leftover global would show that article code ran, even if its element was removed
    // afterwards.
    expect((window as unknown as Record<string, unknown>).__articleScriptRan).toBeUndefined()
  })

  // Says "暂无数据" where the page would stay blank, so a broken reply never looks like a hang.
  it.each([
    ['no aid', {}],
    ['an unknown aid', { aid: 'nope' }],
  ])('with %s the page shows the empty state under its own title', async (_case, query) => {
    const sent = recordRequests()
    const { entry, empty } = await openArticle(query)
    // null means the page set no title of its own, so the one from its route stays.
    expect(entry.title).toBeNull()
    expect(empty()).toBe('暂无数据')
    // Without an aid nothing is requested; an unknown aid costs one request. Both end in the same
    // empty state.
    expect((await sent.all()).length).toBe('aid' in query ? 1 : 0)
  })

  it('skips rows that are not records: the first record is the article', async () => {
    // The null row comes first, and the record's aid "x" differs from the requested "a1": the page
    // takes the first real record without comparing ids.
    sampleServer.use(
      http.post(api('juser/articleSuggest/getArticleSuggestByAid'), () =>
        ok([null, { aid: 'x', title: '第二篇', articleText: '<p>第二篇</p>' }]),
      ),
    )
    const { entry, body } = await openArticle({ aid: 'a1' })
    expect(entry.title).toBe('第二篇')
    expect(body.text()).toBe('第二篇')
  })

  it('a refused request shows the empty state', async () => {
    // The refusal carries a complete record, so the page must go by the refusal and not by whether
    // there are rows to show.
    sampleServer.use(
      http.post(api('juser/articleSuggest/getArticleSuggestByAid'), () =>
        refuse('文章不存在', [{ aid: 'x', title: '不该显示', articleText: '<p>不该显示</p>' }]),
      ),
    )
    const { entry, empty } = await openArticle({ aid: 'a1' })
    expect(entry.title).toBeNull()
    expect(empty()).toBe('暂无数据')
  })
})
