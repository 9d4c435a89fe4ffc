/*
 * Mounts the work details page for a given id and checks its two picture modes, the preview and
 * what remains when there is no work or no picture. openWork replaces the store's preview action
 * with a recorder before mounting and waits for the load to settle. Its grid, carousel and toggle
 * are functions, so each call looks at the page as it is after the latest switch.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import WorkDetails from './works.vue'

async function openWork(id: string) {
  const store = freshStore()
  const previews: unknown[] = []
  // The arguments are collected instead of opening a real preview, which lets a test compare the
  // exact address list and index.
  store.PREVIEWIMG = (args) => void previews.push(args)
  const { wrapper } = mountPage(WorkDetails, { route: 'pages/designer/works', query: { id } })
  await settle()
  const toggle = () => wrapper.find('.work__toggle')
  return {
    wrapper,
    previews,
    toggle,
    grid: () => wrapper.find('[data-mode="grid"]'),
    carousel: () => wrapper.find('[data-mode="carousel"]'),
    switchMode: async () => toggle().trigger('click'),
  }
}

/**
 * Sample pictures live under the configured file host, so the expected addresses follow the
 * configuration instead of fixing a host here.
 */
const address = (name: string) => `${config.fileHost}sample/work-${name}.svg`

describe('work details', () => {
  it('shows the title and description, and the pictures in a carousel first', async () => {
    const view = await openWork('w1')
    expect(view.wrapper.find('.work__title').text()).toBe('手持式无绳电钻')
    expect(view.wrapper.find('.work__text').text()).toContain('双档变速')
    expect(view.carousel().findAll('img')).toHaveLength(4)
    expect(view.toggle().text()).toBe('查看所有')
  })

  it('toggles between the grid and the carousel', async () => {
    const view = await openWork('w1')
    await view.switchMode()
    expect(view.grid().exists()).toBe(true)
    expect(view.toggle().text()).toBe('轮播查看')
    await view.switchMode()
    expect(view.carousel().exists()).toBe(true)
    expect(view.toggle().text()).toBe('查看所有')
  })

  // The row layout depends on the number of pictures: w1 with four gets the work__grid--rows
  // class, w2 with its single picture does not.
  it.each([
    ['w1', 4, true],
    ['w2', 1, false],
  ])('work %s shows %i pictures in the grid, in rows of three: %s', async (id, count, rows) => {
    const view = await openWork(id)
    await view.switchMode()
    expect(view.grid().findAll('img')).toHaveLength(count)
    expect(view.grid().classes('work__grid--rows')).toBe(rows)
  })

  it('opens the preview over every picture at the tapped one', async () => {
    const view = await openWork('w1')
    await view.switchMode()
    // Index 2 is the third picture. The preview must receive all four addresses with current 2,
    // not just the tapped one.
    await view.grid().findAll('img')[2].trigger('click')
    expect(view.previews).toEqual([
      {
        urls: [address('drill'), address('arm'), address('lamp'), address('kettle')],
        current: 2,
      },
    ])
  })

  it('says there is nothing, with no card or 查看所有, for a work it cannot get', async () => {
    // The handler has to be in place before openWork, since the page asks for the work while it is
    // mounting.
    sampleServer.use(http.post(api('juser/designerWorks/getByWId'), () => refuse('作品不存在')))
    const view = await openWork('nope')
    expect(view.wrapper.find('[data-testid="load-refused"]').exists()).toBe(true)
    expect(view.wrapper.find('.work__card').exists()).toBe(false)
    expect(view.wrapper.text()).not.toContain('查看所有')
  })

  it('shows a work without pictures with its heading and toggle only', async () => {
    // The work w6 loads properly but has no pictures, so the heading stays, unlike the refused
    // load above, which shows no card.
    const view = await openWork('w6')
    expect(view.wrapper.text()).toContain('作品展示')
    expect(view.wrapper.findAll('img')).toHaveLength(0)
  })
})
