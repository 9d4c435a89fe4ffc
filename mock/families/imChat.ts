import { http } from 'msw'
import { signedIn } from '../auth'
import { db } from '../db'
import { config } from '@/config'
import { tooLargeText, uploadMaxBytes } from '@/platform/uploadLimit'
import { api, ok, refuse } from '../envelope'
import { senderOf } from '../operators'

// The server's own clock text, local time.
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

// The address table keeps these paths with a leading "/", which the client appends as it stands.
const SAVE_IM_MSG = config.apiBase + '/msg/jiMsg/saveImMsg'
const IM_MSG_LIST = config.apiBase + '/msg/jiMsg/getImMsgPageList'

const CHAT_TYPES = /^(image|audio)\//

export const imChatHandlers = [
  // The chat attachment upload: one file in "file", answered with its path and name.
  http.post(
    api('jfiles/jiFileApp/fileToBase64'),
    signedIn(async ({ user, request }) => {
      let body: FormData
      try {
        body = await request.formData()
      } catch {
        return refuse('上传内容无法读取')
      }
      const file = body.get('file')
      if (!file || typeof file === 'string') return refuse('请选择要上传的文件')
      if (file.size > uploadMaxBytes()) return refuse(tooLargeText())
      if (!CHAT_TYPES.test(file.type)) return refuse('不支持的文件类型')
      const fid = `im${db.uploads.size + 1}${Date.now().toString(36)}`
      const name = (file.name || 'file').replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')
      db.uploads.set(fid, { blob: file, name, type: file.type, userId: user.id })
      return ok({
        path: `upload/${fid}-${name}`,
        fileName: file.name || name,
        md5: '',
        fileSize: file.size,
      })
    }),
  ),
  http.post(
    SAVE_IM_MSG,
    signedIn(({ user, form }) => {
      // The sender is the signed-in account, or a company entrusted to this operator.
      const from = senderOf(user, form.fromAccount)
      if (!from) return refuse('无权保存该消息')
      if (!form.toAccount || !form.messages) return refuse('参数错误')
      db.imArchive.push({
        id: `im${db.imArchive.length + 1}`,
        messages: form.messages,
        msgType: Number(form.msgType) || 1,
        fromAccount: from,
        toAccount: form.toAccount,
        createTime: now(),
      })
      return ok(null)
    }),
  ),
  // The archive between the caller and one account, oldest first, all in one reply.
  http.post(
    IM_MSG_LIST,
    signedIn(({ user, form }) => {
      const { fromAccount } = form
      if (!fromAccount) return refuse('参数错误')
      const me = user.phone
      const list = db.imArchive
        .filter(
          (r) =>
            (r.fromAccount === me && r.toAccount === fromAccount) ||
            (r.fromAccount === fromAccount && r.toAccount === me),
        )
        .sort((a, b) => a.createTime.localeCompare(b.createTime))
      return ok({ list })
    }),
  ),
  http.post(
    api('sys/pushMsgByPhone'),
    signedIn(({ user, form }) => {
      const { phone, msg, sendPhone } = form
      if (!phone) return refuse('参数错误')
      if (sendPhone && senderOf(user, sendPhone) !== sendPhone) return refuse('无权代发')
      db.pushes.push({
        phone,
        msg: msg ?? '',
        from: user.phone,
        ...(sendPhone ? { sendPhone } : {}),
      })
      return ok(null)
    }),
  ),
]
