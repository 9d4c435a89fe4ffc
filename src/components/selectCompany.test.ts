/*
 * Drives the company picker through its popup against the sample server. A valid cid preloads one
 * company, which fills the field and is emitted like a choice; opening the popup shows the list,
 * and each change of the search text asks for it again. The helper mounts the picker, records
 * requests and wraps the taps, settling after each one so that assertions see the answered state.
 * The last group holds replies back to prove that a late answer cannot overwrite a newer search or
 * the user's choice.
 */
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import type { JCompany } from '@/types/company'
import SelectCompany from './selectCompany.vue'

const FIRST_FIVE = [
  '恒岳重工机械有限公司',
  '华锻重型锻压股份有限公司',
  '盛泰液压科技有限公司',
  '远航船舶配套有限公司',
  '中原矿山机械制造有限公司',
]

async function picker(props: Record<string, unknown> = {}) {
  const sent = recordRequests()
  // Without the teleport stub the popup would be drawn outside the wrapper, and its items could
  // not be found from here.
  const wrapper = mount(SelectCompany, { props, global: { stubs: { teleport: true } } })
  // The first list (and any preload) must be in before the user acts.
  await settle(30)
  const names = () => wrapper.findAll('.pick-dialog__item').map((i) => i.text())
  const open = async () => {
    // The image type is opened by a button, other types by the input field.
    await wrapper.get(props.type === 'image' ? 'button' : 'input').trigger('click')
    await settle()
  }
  const search = async (text: string) => {
    await wrapper.get('.pick-dialog__search').setValue(text)
    await settle()
  }
  const choose = async (index: number) => {
    await wrapper.findAll('.pick-dialog__item')[index].trigger('click')
    await settle()
  }
  // Each emission is an argument list, so the first argument is taken out; no emission at all
  // gives an empty list.
  const selected = () => (wrapper.emitted('onSelect') ?? []).map(([c]) => (c as JCompany).cname)
  const isOpen = () => wrapper.findComponent({ name: 'van-popup' }).props('show')
  return { wrapper, sent, names, open, search, choose, selected, isOpen }
}

beforeEach(() => {
  freshStore()
})

describe('company picker', () => {
  // Missing, zero, negative and empty ids all count as no company, whether given as text or
  // number.
  it.each([[undefined], ['0'], [0], ['-3'], ['']])(
    'with cid %j preloads nothing and opens on the first five companies',
    async (cid) => {
      const p = await picker({ cid })
      await p.open()
      expect(p.names()).toEqual(FIRST_FIVE)
      // A single list request and no lookup by id: the proof that nothing was preloaded.
      expect(await p.sent.paths()).toEqual(['juser/jCompany/getPageList'])
      expect((await p.sent.all())[0].form).toEqual({ cname: '', pageSize: '5' })
      expect(p.selected()).toEqual([])
    },
  )

  it("with a company's cid shows its name and hands its record to the form without a tap", async () => {
    const p = await picker({ cid: 'c2' })
    expect((p.wrapper.get('input').element as HTMLInputElement).value).toBe('启航精密制造有限公司')
    // Takes the first argument of the first emission, which came from the preload since nothing
    // was tapped.
    const [[record]] = p.wrapper.emitted('onSelect') as [[JCompany]]
    expect(record).toMatchObject({ cid: 'c2', id: 'c2', uid: 'u5', cname: '启航精密制造有限公司' })
  })

  it('shows and emits nothing when the preload finds no company', async () => {
    const p = await picker({ cid: 'c404' })
    expect((p.wrapper.get('input').element as HTMLInputElement).value).toBe('')
    expect(p.selected()).toEqual([])
  })

  it('searches by name with every change of the text, at most five, no paging', async () => {
    const p = await picker()
    await p.open()
    await p.search('重')
    expect(p.names()).toEqual(['恒岳重工机械有限公司', '华锻重型锻压股份有限公司'])
    // The page size stays 5 and no page number is sent, so a longer result is cut and not
    // continued.
    expect((await p.sent.all()).at(-1)?.form).toEqual({ cname: '重', pageSize: '5' })
    await p.search('不存在的企业')
    expect(p.names()).toEqual([])
  })

  it('typing into the field itself changes nothing', async () => {
    const p = await picker()
    expect(p.wrapper.get('input').attributes('readonly')).toBeDefined()
  })

  it('an input picker shows the chosen name, emits the company and closes', async () => {
    const p = await picker()
    await p.open()
    await p.choose(2)
    expect(p.selected()).toEqual(['盛泰液压科技有限公司'])
    expect((p.wrapper.get('input').element as HTMLInputElement).value).toBe('盛泰液压科技有限公司')
    expect(p.isOpen()).toBe(false)
  })

  it('an invite picker keeps its button text when a company is chosen', async () => {
    const p = await picker({ type: 'image' })
    await p.open()
    await p.choose(0)
    expect(p.selected()).toEqual(['恒岳重工机械有限公司'])
    // Only the input picker writes the chosen name into its own control.
    expect(p.wrapper.get('button').text()).toBe('+点击邀请企业')
  })

  it('取消 closes without a choice and keeps the search for the next opening', async () => {
    const p = await picker()
    await p.open()
    await p.search('液压')
    await p.wrapper.get('.pick-dialog__cancel').trigger('click')
    expect(p.isOpen()).toBe(false)
    expect(p.selected()).toEqual([])
    await p.open()
    // The list is still narrowed to 液压, matching the text left in the search field.
    expect(p.names()).toEqual(['盛泰液压科技有限公司'])
    expect((p.wrapper.get('.pick-dialog__search').element as HTMLInputElement).value).toBe('液压')
  })

  it('a refused search leaves the list as it was', async () => {
    const p = await picker()
    await p.open()
    // Installed after opening, so the first five names are already in place when the search is
    // refused.
    sampleServer.use(http.post(api('juser/jCompany/getPageList'), () => refuse('服务繁忙')))
    await p.search('重')
    expect(p.names()).toEqual(FIRST_FIVE)
  })

  it('in an order form, a choice becomes the party B id and the full record follows', async () => {
    const received: JCompany[] = []
    const Form = defineComponent({
      setup() {
        const partyB = ref('')
        return () =>
          h(SelectCompany, {
            cid: partyB.value,
            onOnSelect: (c: JCompany) => {
              received.push(c)
              // Writing the id back into cid makes the picker look the company up, which causes
              // the second emission.
              partyB.value = c.id ?? ''
            },
          })
      },
    })
    const wrapper = mount(Form, { global: { stubs: { teleport: true } } })
    await settle()
    await wrapper.get('input').trigger('click')
    await settle()
    await wrapper.findAll('.pick-dialog__item')[1].trigger('click')
    await settle()
    // The same company arrives twice: first the tapped row, then the record loaded for its id. A
    // form must therefore accept a repeated onSelect.
    expect(received.map((c) => c.cid)).toEqual(['c4', 'c4'])
    expect(received[1].cname).toBe('华锻重型锻压股份有限公司')
  })
})

/** A reply held back until the test lets it go. */
function heldBack() {
  let release: () => void = () => undefined
  // The promise runs its executor at once, so release is already the resolver when it is returned
  // below.
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { gate, release }
}

describe('late replies', () => {
  it('a list reply for an older search text does not replace a newer one', async () => {
    const older = heldBack()
    sampleServer.use(
      http.post(api('juser/jCompany/getPageList'), async ({ request }) => {
        const cname = new URLSearchParams(await request.text()).get('cname')
        // Only the text 重 waits; the empty opening search and 重工 are answered straight away, which
        // reverses the reply order.
        if (cname === '重') await older.gate
        return ok({ list: [{ cid: cname, cname: `搜索：${cname}` }], count: 1 })
      }),
    )
    const p = await picker()
    await p.open()
    await p.search('重')
    await p.search('重工')
    older.release()
    await settle()
    // Each reply names its own search text, so a list taken from the older reply would read 搜索：重.
    expect(p.names()).toEqual(['搜索：重工'])
  })

  it('a preload that answers after the user chose does not undo the choice', async () => {
    const preload = heldBack()
    sampleServer.use(
      http.post(api('juser/jCompany/getByCId'), async () => {
        await preload.gate
        return ok({ cid: 'c2', id: 'c2', cname: '启航精密制造有限公司' })
      }),
    )
    // The helper's settling ends with the preload still unanswered, leaving the field free for a
    // choice.
    const p = await picker({ cid: 'c2' })
    await p.open()
    await p.choose(0)
    preload.release()
    await settle()
    // A single emission: the late record for c2 is dropped entirely, neither shown nor handed to
    // the form.
    expect(p.selected()).toEqual(['恒岳重工机械有限公司'])
    expect((p.wrapper.get('input').element as HTMLInputElement).value).toBe('恒岳重工机械有限公司')
  })
})
