/*
 * Builds a fixed archive of chat messages between two accounts, dated back from the moment given.
 * Each call of the inner `row` turns a sender, a type and a record into one archive row. It works
 * out the receiver and the time, writes the record as JSON text and appends the row, so the calls
 * run from oldest to newest.
 */
import { config } from '@/config'
import { faceAddress } from '@/utils/im/convert'
import { faceIndexOf } from '@/utils/im/faces'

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

// The archive between 恒岳重工 and 启航精密: rows of every kind, some written the old way (every
// run of white space as "delspan"), `msgType` as number or text, and one row that is not JSON.

const HENGYUE = '13800000004'
const QIHANG = '13800000005'
const file = (path: string) => config.fileHost + path

/**
 * Local time as "YYYY-MM-DD HH:mm:ss". Minutes are subtracted in milliseconds, so 4320 minutes
 * lands three days back without any calendar arithmetic.
 */
function stamp(nowMs: number, minutesAgo: number): string {
  const d = new Date(nowMs - minutesAgo * 60_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

export function seedImArchive(nowMs = Date.now()): ArchivedImMsg[] {
  let next = 1
  const rows: ArchivedImMsg[] = []
  const row = (
    from: string,
    msgType: number | string,
    minutesAgo: number,
    record: Record<string, unknown> | string,
    oldWay = false,
  ) => {
    const createTime = stamp(nowMs, minutesAgo)
    let messages =
      typeof record === 'string'
        ? record
        : JSON.stringify({
            ...record,
            fromAccount: from,
            fromAccountNick: from === HENGYUE ? '恒岳重工' : '启航精密',
            fromAccountHeadurl: '',
            id: next,
            createTime,
          })
    // The replacement runs over the finished JSON, so the space inside the record's `createTime`
    // becomes "delspan" too, while the row's own `createTime` keeps its space.
    if (oldWay) messages = messages.replace(/\s+/g, 'delspan')
    // `next` moves on here, after the record has used it, so record id 1 sits in row `seed1`.
    rows.push({
      id: `seed${next++}`,
      messages,
      msgType,
      fromAccount: from,
      toAccount: from === HENGYUE ? QIHANG : HENGYUE,
      createTime,
    })
  }
  const text = (content: string) => ({ size: 0, content, type: 'TIMTextElem' })
  row(HENGYUE, 1, 3 * 1440, text('您好，齿轮箱   样品什么时候能寄出？'), true)
  row(QIHANG, '1', 3 * 1440 - 20, text(`下周一寄出<img src="${faceAddress(0)}">，请留意查收`))
  row(HENGYUE, 2, 3 * 1440 - 40, {
    title: 'product-pump.svg',
    content: file('sample/product-pump.svg'),
    type: 'TIMImageElem',
  })
  row(QIHANG, 2, 2 * 1440, {
    title: '00:03',
    content: file('sample/im/voice-1.wav'),
    type: 'TIMSoundElem',
  })
  row(HENGYUE, 3, 2 * 1440 - 30, {
    title: '设备清单.txt',
    content: file('sample/im/equipment-list.txt'),
    type: 'TIMFileElem',
  })
  row(QIHANG, '3', 1440, {
    title: '装配图.svg',
    content: file('sample/im/drawing-1.svg'),
    type: 'TIMImageElem',
  })
  // Passed as a string, so it skips JSON.stringify; the missing closing brace makes JSON.parse
  // throw on it.
  row(QIHANG, 1, 1440 - 5, '{"content":"写坏的记录"')
  row(HENGYUE, '2', 600, { content: file('sample/im/voice-1.wav'), type: 'TIMSoundElem' })
  row(HENGYUE, 1, 300, text(`收到，谢谢 <img src="${faceAddress(faceIndexOf('[龇牙]'))}">`), true)
  return rows
}
