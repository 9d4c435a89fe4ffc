import { http } from 'msw'
import { caller } from '../auth'
import { db } from '../db'
import { config } from '@/config'
import { api, formOf, ok, refuse } from '../envelope'

export interface ArchivedImMsg {
  id: string
  /** JSON text of the message's display record */
  messages: string
  /** 1 text, 2 picture or voice, 3 cloud file; older rows hold it as text */
  msgType: number | string
  fromAccount: string
  toAccount: string
  createTime: string
}

export interface SentPush {
  phone: string
  msg: string
  sendPhone?: string
  from: string
}

// The server's own clock text, local time.
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

// The address table keeps this path with a leading "/", which the client appends as it stands.
const SAVE_IM_MSG = config.apiBase + '/msg/jiMsg/saveImMsg'
const IM_MSG_LIST = config.apiBase + '/msg/jiMsg/getImMsgPageList'

const MAX_CHAT_UPLOAD = 10 * 1024 * 1024
const CHAT_TYPES = /^(image|audio)\//

export const imChatHandlers = [
  // The chat attachment upload: one file in "file", answered with its path and name.
  http.post(api('jfiles/jiFileApp/fileToBase64'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    let body: FormData
    try {
      body = await request.formData()
    } catch {
      return refuse('上传内容无法读取')
    }
    const file = body.get('file')
    if (!file || typeof file === 'string') return refuse('请选择要上传的文件')
    if (file.size > MAX_CHAT_UPLOAD) return refuse('文件大小不能超过10MB')
    if (!CHAT_TYPES.test(file.type)) return refuse('不支持的文件类型')
    const fid = `im${db.uploads.size + 1}${Date.now().toString(36)}`
    const name = (file.name || 'file').replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')
    db.uploads.set(fid, { blob: file, name, type: file.type, userId: who.user.id })
    return ok({
      path: `upload/${fid}-${name}`,
      fileName: file.name || name,
      md5: '',
      fileSize: file.size,
    })
  }),
  http.post(SAVE_IM_MSG, async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const form = await formOf(request)
    // The sender is the signed-in account, whatever the form says.
    if (form.fromAccount && form.fromAccount !== who.user.phone) return refuse('无权保存该消息')
    if (!form.toAccount || !form.messages) return refuse('参数错误')
    db.imArchive.push({
      id: `im${db.imArchive.length + 1}`,
      messages: form.messages,
      msgType: Number(form.msgType) || 1,
      fromAccount: who.user.phone,
      toAccount: form.toAccount,
      createTime: now(),
    })
    return ok(null)
  }),
  // The archive between the caller and one account, oldest first, all in one reply.
  http.post(IM_MSG_LIST, async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const { fromAccount } = await formOf(request)
    if (!fromAccount) return refuse('参数错误')
    const me = who.user.phone
    const list = db.imArchive
      .filter(
        (r) =>
          (r.fromAccount === me && r.toAccount === fromAccount) ||
          (r.fromAccount === fromAccount && r.toAccount === me),
      )
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
    return ok({ list })
  }),
  http.post(api('sys/pushMsgByPhone'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const { phone, msg, sendPhone } = await formOf(request)
    if (!phone) return refuse('参数错误')
    db.pushes.push({
      phone,
      msg: msg ?? '',
      from: who.user.phone,
      ...(sendPhone ? { sendPhone } : {}),
    })
    return ok(null)
  }),
  http.post(api('juser/jCompany/updJCompanyConsult'), async ({ request }) => {
    const who = caller(request)
    if (!who.user) return who.refusal
    const { cid, isConsult } = await formOf(request)
    const company = db.companies.find((c) => c.cid === cid)
    if (!company) return refuse('企业不存在')
    // Marking a company consulted is anyone's right; clearing it is the operators'.
    if (Number(isConsult) !== 1 && who.user.isSystemCode !== 1) return refuse('权限不足')
    ;(company as { isConsult?: number }).isConsult = Number(isConsult) === 1 ? 1 : 0
    return ok(null)
  }),
]
