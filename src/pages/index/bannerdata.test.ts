/*
 * Mounts the banner page against a mocked server and checks what it renders for full, sparse and
 * unusable replies. Most tests go through openBanner, which installs one reply, mounts the page
 * with an id in its query and waits for it to settle. The first test mounts the page itself and
 * takes the record the mock server already holds.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import type { BannerRecord } from '@/types/banner'
import BannerData from './bannerdata.vue'

const pic = (n: number) => ({ id: `p${n}`, path: `http://cdn.example/p${n}.png` })

/**
 * The reply is installed before the mount because the page sends its request on opening.
 * `pictures` is a function, so each call reads the `src` values from the current DOM, in document
 * order.
 */
async function openBanner(reply: () => Response, id = 'b9') {
  sampleServer.use(http.post(api('juser/jiBanner/getBannerById'), reply))
  const { wrapper } = mountPage(BannerData, { route: 'pages/index/bannerdata', query: { id } })
  await settle()
  const pictures = () => wrapper.findAll('img').map((i) => i.attributes('src'))
  return { wrapper, pictures }
}

/**
 * Returns a function so that each request gets a newly built response. The spread comes last, so a
 * test's fields win over the default id.
 */
const answer = (banner: Partial<BannerRecord>) => () => ok({ id: 'b9', ...banner })

beforeEach(() => {
  freshStore()
})

describe('banner page', () => {
  it('asks for the banner of its id and shows it top to bottom', async () => {
    // Recording has to start before the mount, or the request sent on opening would be missed.
    const sent = recordRequests()
    const { wrapper } = mountPage(BannerData, {
      route: 'pages/index/bannerdata',
      query: { id: 'b1' },
    })
    await settle()
    expect((await sent.all())[0]).toMatchObject({
      path: 'juser/jiBanner/getBannerById',
      form: { id: 'b1' },
    })
    expect(wrapper.get('h2').text()).toBe('2027 智能制造装备供需对接会')
    expect(wrapper.get('.banner-page__text').text()).toContain('报名截止')
    expect(wrapper.findAll('img')).toHaveLength(3)
  })

  it('with only a title and three further pictures shows just those', async () => {
    const { wrapper, pictures } = await openBanner(
      answer({ title: '展会', imgList: [pic(1), pic(2), pic(3)] }),
    )
    expect(wrapper.get('h2').text()).toBe('展会')
    expect(wrapper.find('.banner-page__text').exists()).toBe(false)
    expect(pictures()).toEqual([pic(1).path, pic(2).path, pic(3).path])
  })

  it('shows only the first main picture, before the further ones', async () => {
    const { pictures } = await openBanner(answer({ pidList: [pic(1), pic(2)], imgList: [pic(3)] }))
    expect(pictures()).toEqual([pic(1).path, pic(3).path])
  })

  it('shows markup in the text as plain text', async () => {
    const { wrapper } = await openBanner(
      answer({ desc: '<img src=x onerror="alert(1)"><b>粗体</b>' }),
    )
    const text = wrapper.get('.banner-page__text')
    // Had the text been inserted as HTML, it would read just "粗体", and a `b` and an `img` element
    // would exist.
    expect(text.text()).toBe('<img src=x onerror="alert(1)"><b>粗体</b>')
    expect(text.find('b').exists()).toBe(false)
    expect(wrapper.findAll('img')).toHaveLength(0)
  })

  // Says "暂无数据" where the page would stay blank, so a broken reply never looks like a hang.
  it.each([
    ['a refusal', () => refuse('内容不存在')],
    ['no record', () => ok(null)],
    ['a list instead of a record', () => ok([{ title: '不该显示' }])],
    ['a record with nothing to show', () => ok({ id: 'b1', pidList: [null] })],
  ])('shows the empty state instead of a blank page on %s', async (_, reply) => {
    // The last case counts as empty because its single picture entry is null and an id alone gives
    // nothing to show.
    const { wrapper } = await openBanner(reply)
    expect(wrapper.find('h2').exists()).toBe(false)
    expect(wrapper.findAll('.banner-page__picture')).toHaveLength(0)
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.find('.van-empty').text()).toBe('暂无数据')
  })
})
