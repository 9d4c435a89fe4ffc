// The order form's two spreadsheet imports. The sample server reads no spreadsheets: it knows
// the rows of the two sample sheets in every seed drive by their names and refuses other files.
import { http } from 'msw'
import { signedIn } from '../../auth'
import { driveOf } from '../../cloudDrive'
import { api, ok, refuse } from '../../envelope'

export const BATCH_SHEET = '分批交货清单.xlsx'
export const GOODS_SHEET = '标的物清单.xlsx'

function daysOn(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Group titles repeat, and two of them are whole numbers; dates lie ahead of today. */
export function batchSheetRows() {
  return [
    { gdesc: '2', grequireTime: daysOn(40), gname: '液压油缸', gspec: 'HC-80', gcount: 20 },
    { gdesc: '电机批', grequireTime: daysOn(10), gname: '伺服电机', gspec: 'SM-750', gcount: 8 },
    { gdesc: '1', grequireTime: daysOn(25), gname: '轴承座', gspec: 'UCP205', gcount: 60 },
    { gdesc: '电机批', grequireTime: daysOn(10), gname: '减速机', gspec: 'RV-40', gcount: 8 },
    { gdesc: '2', grequireTime: daysOn(40), gname: '密封圈', gspec: 'O-80', gcount: 200 },
  ]
}

export function goodsSheetRows() {
  return [
    { gdesc: '主体结构件', gname: '机架', gspec: 'JJ-1200', gcount: 2 },
    { gdesc: '传动部件', gname: '齿轮箱', gspec: 'ZQ-350', gcount: 4 },
    { gdesc: '易损件', gname: '密封圈', gspec: 'O-80', gcount: 100 },
  ]
}

function sheetImport(path: string, sheet: string, rows: () => unknown[]) {
  return http.post(
    api(path),
    signedIn(({ user, form }) => {
      const file = driveOf(user.id).files.find((f) => f.id === form.fileId)
      if (!file) return refuse('文件不存在或已被删除')
      if (file.fname !== sheet) return refuse('表格格式不正确，请按模板填写')
      return ok(rows())
    }),
  )
}

export const sheetHandlers = [
  sheetImport('order/jiOrderApp/getBatchGoodListByFileId', BATCH_SHEET, batchSheetRows),
  sheetImport('order/jiOrderApp/getSignGoodsListByFileId', GOODS_SHEET, goodsSheetRows),
]
