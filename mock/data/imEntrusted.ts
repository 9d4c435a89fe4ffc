import { config } from '@/config'
import { threadKey, type MemoryImWorld } from '@/utils/im/memoryAdapter'
import type { SeedCompany } from './companies'

// The messaging accounts of the companies entrusted to the operator: each has customers who
// asked about its products; a consulted company has their last question unread.

// Peers of the messaging world that no seed account signs in as, so no seed list changes.
const CUSTOMERS = ['13900000014', '13900000015', '13900000016', '13900000012', '13900000018']

const QUESTIONS = [
  '您好，请问你们的产品可以定制吗？',
  '这个型号的交货期大概多久？',
  '能发一份报价单给我吗？',
  '请问支持开增值税专用发票吗？',
  '样品可以先寄一件过来看看吗？',
]
const ANSWERS = [
  '您好，可以按图纸定制，请把技术要求发给我们。',
  '常规型号两周左右，定制件需要评估。',
  '好的，稍后整理发给您。',
  '支持的，开票信息发我即可。',
]

/** The company's messaging name: its name without the legal form. */
const shortName = (cname: string) => cname.replace(/(股份)?有限公司$|技术服务部$|集团有限公司$/, '')

export function seedEntrustedChats(
  w: MemoryImWorld,
  companies: SeedCompany[],
  operatorPhone: string,
  nowSeconds: number,
): void {
  const a = w.accounts
  const say = (from: string, to: string, text: string, time: number) => {
    const key = threadKey('C2C', from, to)
    const thread = (w.messages[key] ??= [])
    thread.push({
      ID: `m${w.nextId++}`,
      type: 'C2C',
      from,
      to,
      nick: a[from]?.nick ?? from,
      avatar: a[from]?.avatar ?? '',
      sequence: (thread[thread.length - 1]?.sequence ?? 0) + 1,
      random: 1000 + w.nextId,
      time,
      elements: [{ type: 'TIMTextElem', text }],
    })
  }
  companies.forEach((c, i) => {
    // The operator's own company speaks with the operator's own account.
    if (c.phone === operatorPhone || a[c.phone]) return
    a[c.phone] = {
      userSig: `sig-${c.phone}`,
      nick: shortName(c.cname),
      avatar: c.logoPath ? config.fileHost + c.logoPath : '',
      allowType: 'AllowType_Type_AllowAny',
      friends: {},
      conversations: {},
    }
    const talks = 1 + (i % 3)
    for (let k = 0; k < talks; k++) {
      const customer = CUSTOMERS[(i + k) % CUSTOMERS.length]!
      if (!a[customer]) continue
      const end = nowSeconds - (i * 3 + k) * 3600 - 600
      say(customer, c.phone, QUESTIONS[(i + k) % QUESTIONS.length]!, end - 1200)
      say(c.phone, customer, ANSWERS[(i + k) % ANSWERS.length]!, end - 600)
      const waiting = c.isConsult === 1 && k === 0
      if (waiting) say(customer, c.phone, '在吗？麻烦尽快回复一下。', end)
      a[c.phone]!.conversations['C2C' + customer] = { unread: waiting ? 1 : 0 }
      a[customer]!.conversations['C2C' + c.phone] = { unread: 0 }
    }
  })
  // The operator's own account and its few conversations of its own.
  a[operatorPhone] ??= {
    userSig: `sig-${operatorPhone}`,
    nick: '平台运营',
    avatar: config.fileHost + 'sample/avatar-2.svg',
    allowType: 'AllowType_Type_AllowAny',
    friends: {},
    conversations: {},
  }
  const colleague = '13800000004'
  say(colleague, operatorPhone, '请帮忙看一下本月的入驻企业名单。', nowSeconds - 5400)
  say(operatorPhone, colleague, '好的，今天下班前整理给您。', nowSeconds - 5000)
  a[operatorPhone]!.conversations['C2C' + colleague] = { unread: 0 }
  say('13800000001', operatorPhone, '您好，想咨询一下企业认证的流程。', nowSeconds - 86400)
  a[operatorPhone]!.conversations['C2C' + '13800000001'] = { unread: 1 }
}
