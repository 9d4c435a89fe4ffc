// The three kinds of showcase entries a company keeps in lists of its own: what differs between
// equipment, talents and manufacturing cases. The list and form patterns read everything here.
import type { inter } from '@/store/inter'

export type ShowcaseKind = 'equipment' | 'talent' | 'case'

type InterKey = keyof typeof inter

export interface ShowcaseField {
  /** the record field the input fills and the save sends */
  key: string
  label: string
  placeholder: string
  multiline?: boolean
  numeric?: boolean
}

export interface ShowcaseKindTable {
  formRoute: string
  /** window title in edit mode */
  editTitle: string
  addButton: string
  editButton: string
  uploadTitle: string
  requests: { page: InterKey; byId: InterKey; add: InterKey; update: InterKey; remove: InterKey }
  /** the form's rows, top to bottom */
  fields: ShowcaseField[]
  /** the image triple's list text read for the card and the edit load */
  pictureList: string
  /** the same pictures with full addresses */
  pictureList1: string
  /** the picture id list a save sends */
  idsField: string
}

export const SHOWCASE_KINDS: Record<ShowcaseKind, ShowcaseKindTable> = {
  equipment: {
    formRoute: '/pages/my/shop/addEquipment',
    editTitle: '修改装备',
    addButton: '添加装备',
    editButton: '修改装备',
    uploadTitle: '上传装备图片',
    requests: {
      page: 'getCompanyEquipment',
      byId: 'getCompanyEquipmentById',
      add: 'addCompanyEquipment',
      update: 'updateCompanyEquipment',
      remove: 'deleteCompanyEquipment',
    },
    fields: [
      { key: 'ename', label: '装备名称', placeholder: '装备名称' },
      { key: 'brand', label: '品牌', placeholder: '品牌' },
      { key: 'marking', label: '型号', placeholder: '型号' },
      { key: 'desc', label: '装备描述', placeholder: '多行输入介绍装备信息', multiline: true },
    ],
    pictureList: 'eimgList',
    pictureList1: 'eimgList1',
    idsField: 'eimgs',
  },
  talent: {
    formRoute: '/pages/my/shop/addPersonnel',
    editTitle: '修改人才信息',
    addButton: '添加人才',
    editButton: '修改人才',
    uploadTitle: '人物形象图',
    requests: {
      page: 'getCompanyTalents',
      byId: 'getCompanyTalentsById',
      add: 'addCompanyTalents',
      update: 'updateCompanyTalents',
      remove: 'deleteCompanyTalents',
    },
    fields: [
      { key: 'name', label: '姓名', placeholder: '姓名' },
      { key: 'qualifications', label: '学历', placeholder: '学历' },
      { key: 'major', label: '专业', placeholder: '专业' },
      { key: 'workYears', label: '工龄', placeholder: '工龄', numeric: true },
      { key: 'workLevel', label: '职称', placeholder: '职称' },
      { key: 'skill', label: '技能', placeholder: '请输入技能信息', multiline: true },
    ],
    pictureList: 'photoList',
    pictureList1: 'photoList1',
    idsField: 'photoIds',
  },
  case: {
    formRoute: '/pages/my/shop/addCase',
    editTitle: '修改案列',
    addButton: '添加案列',
    editButton: '修改案列',
    uploadTitle: '图片',
    requests: {
      page: 'getCase',
      byId: 'getManufacturingCaseById',
      add: 'addManufacturingCase',
      update: 'updateManufacturingCase',
      remove: 'deleteManufacturingCase',
    },
    fields: [
      { key: 'mtitle', label: '标题', placeholder: '标题' },
      { key: 'mnumber', label: '数量', placeholder: '数量', numeric: true },
      { key: 'mcycle', label: '周期', placeholder: '周期' },
      { key: 'mdesc', label: '描述', placeholder: '描述', multiline: true },
      { key: 'mproduct', label: '加工的产品', placeholder: '加工的产品', multiline: true },
    ],
    pictureList: 'mimageList',
    pictureList1: 'mimageList1',
    idsField: 'mimage',
  },
}

/** The address of a row's picture: the first full address, when the list text holds any. */
export function showcasePicture(
  row: Record<string, unknown>,
  table: ShowcaseKindTable,
): string | undefined {
  const text = row[table.pictureList]
  const full = row[table.pictureList1]
  if (typeof text !== 'string' || !text || !Array.isArray(full)) return undefined
  const first: unknown = full[0]
  return first && typeof first === 'object' && 'path' in first && typeof first.path === 'string'
    ? first.path
    : undefined
}
