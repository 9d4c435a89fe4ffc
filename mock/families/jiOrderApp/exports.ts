/*
 * Answers an export request by writing an order's title, number, picked module titles and the time
 * as text lines, then storing that text as a file record. The handler has the order resolved from
 * `orderId` and hands order, form and user to exportOrder, which checks the module choice before
 * anything is stored. orderCopy gives the record its id and path and pushes it onto db.orderFiles;
 * that path is then remembered under the caller's id and returned.
 */
import { http } from 'msw'
import { config } from '@/config'
import { orderParty } from '../../auth'
import { orderNamedBy } from '../../orders'
import { filePathOf, now } from '../../cloudDrive'
import type { DriveFile } from '../../data/cloudDrive'
import { db } from '../../db'
import type { StoredOrder } from '../../data/orders'
import type { SeedUser } from '../../data/users'
import { ok, refuse } from '../../envelope'
import { rememberExport } from '../../orderExports'

// The export of an order as a spreadsheet, kept among the files orders hold (its copy into the
// caller's drive is "saveExcelByPath" of the drive's family).

let copyCounter = 0

/**
 * The key order here fixes the order of the titles in the export, whatever order the flags arrive
 * in.
 */
const MODULE_TITLES: Record<string, string> = {
  base: '基础信息',
  supervise: '过程信息',
  goods_sign: '标的物信息',
  goods_send: '发货信息',
  deliver: '物流信息',
  quality: '质检信息',
  finance: '财务信息',
}

function orderCopy(file: Omit<DriveFile, 'id' | 'fpath'>): DriveFile {
  // The counter keeps ids apart when two copies are made in the same millisecond.
  const id = `oc${Date.now().toString(36)}${++copyCounter}`
  const copy = { ...file, id, fpath: filePathOf(file.fname) }
  db.orderFiles.push(copy)
  return copy
}

export const exportHandlers = [
  http.post(
    `${config.apiBase}/order/jiOrderApp/exportJiOrder`,
    orderParty(orderNamedBy('orderId'), '订单不存在', ({ order, form, user }) =>
      exportOrder(order, form, user),
    ),
  ),
]

function exportOrder(order: StoredOrder, form: Record<string, string>, user: SeedUser) {
  let flags: Record<string, unknown>
  try {
    // A missing moduleJson becomes '', which JSON.parse rejects, so it ends in the same refusal as
    // malformed text.
    flags = JSON.parse(form.moduleJson ?? '') as Record<string, unknown>
  } catch {
    return refuse('导出模块不正确')
  }
  // Only a literal true picks a module: {"finance":true,"base":true,"deliver":1} gives base, then
  // finance.
  const chosen = Object.keys(MODULE_TITLES).filter((k) => flags[k] === true)
  if (!chosen.length) return refuse('请选择导出模块')
  const o = order.jiOrder
  const text = [
    `订单,${String(o.otitle ?? '')}`,
    `订单编号,${String(o.orderNumber ?? '')}`,
    `导出模块,${chosen.map((k) => MODULE_TITLES[k]).join('、')}`,
    `导出时间,${now()}`,
  ].join('\n')
  const copy = orderCopy({
    fname: `订单导出_${String(o.orderNumber ?? o.id)}.csv`,
    fext: '.csv',
    ftype: '2',
    fsize: text.length,
    faddTime: now(),
    createDate: now(),
    updateDate: now(),
    isDownload: '0',
    fcontentType: 'text/csv',
    catId: '',
    source: { kind: 'text', text },
  })
  rememberExport(copy.fpath, user.id)
  return ok({ filePath: copy.fpath }, '导出成功')
}
