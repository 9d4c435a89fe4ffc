import { db } from '../db'
import {
  createMemoryImService,
  type MemoryImService,
  type StoredImMessage,
} from '@/utils/im/memoryAdapter'

const REPLIES = [
  '好的，收到。',
  '我这边确认一下，稍后回复您。',
  '没问题，按这个来。',
  '明白，谢谢[微笑]',
]

let replies = 0

/** Seed peers answer every text a second later, so a demo chat is alive. */
function autoReply(message: StoredImMessage, service: MemoryImService): void {
  if (message.type !== 'C2C') return
  if (!message.elements.some((e) => e.type === 'TIMTextElem' || e.type === 'TIMFaceElem')) return
  // Greetings after a friend request are not answered.
  if (
    message.elements.some((e) => e.type === 'TIMTextElem' && e.text.includes('通过了你的好友验证'))
  )
    return
  const peer = message.to
  setTimeout(() => {
    const text = REPLIES[replies++ % REPLIES.length]!
    service.deliver('C2C', peer, message.from, [{ type: 'TIMTextElem', text }])
  }, 1000)
}

/** The demo's messaging service over the sample server's world. */
export function createDemoImService(options: { autoReply?: boolean } = {}): MemoryImService {
  return createMemoryImService(db.im, {
    // The sample server issues "sig-" + phone to every account it knows.
    acceptNewAccount: (id, sig) => sig === `sig-${id}` && db.users.some((u) => u.phone === id),
    afterSend: options.autoReply === false ? undefined : autoReply,
  })
}
