// @vitest-environment jsdom
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import HelpDetail from './help-detaile.vue'

async function openArticle(query: Record<string, string>) {
  freshStore()
  const page = mountPage(HelpDetail, { route: 'pages/my/set/help-detaile', query })
  await settle()
  return { ...page, body: page.wrapper.find('.article__body') }
}

describe('help article page', () => {
  it('shows the article formatted and takes its title', async () => {
    const { entry, body } = await openArticle({ aid: 'a1' })
    expect(entry.title).toBe('如何登录与找回密码')
    expect(body.find('h4').text()).toBe('密码登录')
    expect(body.findAll('ol li')).toHaveLength(2)
    expect(body.find('img').attributes('src')).toBe('http://localhost/files/sample/help-login.svg')
    expect(body.text()).not.toContain('<p>')
  })

  it('never lets the article run script', async () => {
    const { body } = await openArticle({ aid: 'a3' })
    const html = body.element.innerHTML
    expect(body.find('table').exists()).toBe(true)
    expect(body.find('script').exists()).toBe(false)
    expect(html).not.toMatch(/onerror|onload|javascript:/i)
    expect(body.find('img').attributes('src')).toBe(
      'http://localhost/files/sample/help-order-flow.svg',
    )
    expect(body.find('a').text()).toBe('查看完整流程')
    expect((window as unknown as Record<string, unknown>).__articleScriptRan).toBeUndefined()
  })

  it.each([
    ['no aid', {}],
    ['an unknown aid', { aid: 'nope' }],
  ])('with %s the page stays empty under its own title', async (_case, query) => {
    const sent = recordRequests()
    const { entry, body } = await openArticle(query)
    expect(entry.title).toBeNull()
    expect(body.text()).toBe('')
    expect((await sent.all()).length).toBe('aid' in query ? 1 : 0)
  })

  it('a refused request leaves the page empty', async () => {
    sampleServer.use(
      http.post(api('juser/articleSuggest/getArticleSuggestByAid'), () =>
        refuse('文章不存在', [{ aid: 'x', title: '不该显示', articleText: '<p>不该显示</p>' }]),
      ),
    )
    const { entry, body } = await openArticle({ aid: 'a1' })
    expect(entry.title).toBeNull()
    expect(body.text()).toBe('')
  })
})
