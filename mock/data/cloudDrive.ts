// The seed of every account's cloud drive: folders three deep, over twenty top-level entries,
// pictures on several days, documents of every kind, a clip and a tone.

export type ContentSource =
  | { kind: 'png'; seed: number }
  | { kind: 'pdf'; title: string }
  | { kind: 'text'; text: string }
  | { kind: 'mp4' }
  | { kind: 'mp3' }
  | { kind: 'upload'; fid: string }

// The records a drive keeps in the sample server's memory.

export interface DriveFolder {
  id: string
  cname: string
  /** "" at the top level */
  cparentId: string
  createDate: string
  updateDate: string
}

/**
 * The full record of a file in a drive. It holds more than SeedFile does: the id, path, extension,
 * size and download flag have no counterpart in the seed, so whatever builds a DriveFile from a
 * seed row has to supply them.
 */
export interface DriveFile {
  id: string
  fname: string
  fpath: string
  fext: string
  ftype: string
  fsize: number
  faddTime: string
  createDate: string
  updateDate: string
  isDownload: string
  fcontentType: string
  /** the folder holding it, "" at the top level */
  catId: string
  source: ContentSource
}

/**
 * One owner's drive. Folders and files sit in two flat lists and the tree exists only through
 * cparentId and catId, so moving an entry means changing that one field, and taking a folder out
 * of the list does not by itself remove what it held.
 */
export interface Drive {
  owner: string
  folders: DriveFolder[]
  files: DriveFile[]
  next: number
}

// The seed.

export interface SeedFolder {
  /**
   * Names the folder within the seed: SeedFolder.parent and SeedFile.folder refer to it, so it
   * must be unique, and renaming one means changing each reference. The compiler can't check this,
   * since all three are plain strings.
   */
  key: string
  cname: string
  /** key of the parent folder, "" at the top level */
  parent: string
  date: string
}

export interface SeedFile {
  fname: string
  /** key of the folder, "" at the top level */
  folder: string
  /**
   * The seed rows use '1' for pictures, '2' for PDF and Office documents, '3' for plain text, '4'
   * for sound and '5' for video. It is set by hand beside the name and not derived from it, so
   * keep it in step with the extension and contentType.
   */
  ftype: string
  date: string
  /**
   * What the content is made from, which need not match contentType: the Word and Excel rows carry
   * a 'text' source and the .MOV rows an 'mp4' one.
   */
  source: ContentSource
  contentType: string
}

/**
 * Builds a date in December 2026: D(9) gives '2026-12-09 09:30:00' and D(29, '16:20:00') gives
 * '2026-12-29 16:20:00'. Padding the day to two digits makes plain string comparison agree with
 * time order. The day isn't checked, so pass 1 to 31 and a full HH:mm:ss time.
 */
const D = (day: number, time = '09:30:00') => `2026-12-${String(day).padStart(2, '0')} ${time}`

/**
 * Each parent is listed before its children, so one pass in order can resolve the keys. The chain
 * project, year, quarter gives the three levels, and 'empty' is used by no seed file, which keeps
 * one folder without content. One name holds spaces, '&' and '#', characters that need escaping in
 * a URL.
 */
export const seedFolders: SeedFolder[] = [
  { key: 'project', cname: '项目资料', parent: '', date: D(29, '16:20:00') },
  { key: 'year', cname: '2026年', parent: 'project', date: D(20) },
  { key: 'quarter', cname: '一季度', parent: 'year', date: D(18) },
  { key: 'contract', cname: '合同文件', parent: '', date: D(27, '11:00:00') },
  { key: 'drawings', cname: '设备图纸', parent: '', date: D(25) },
  { key: 'site', cname: '现场照片', parent: '', date: D(28, '15:10:00') },
  { key: 'quote', cname: '报价 & 询价 #2026', parent: '', date: D(22) },
  { key: 'training', cname: '培训视频', parent: '', date: D(15) },
  { key: 'empty', cname: '空文件夹', parent: '', date: D(12) },
  { key: 'finance', cname: '财务报表', parent: '', date: D(10) },
  { key: 'drawings-old', cname: '旧版图纸', parent: 'drawings', date: D(9) },
]

/**
 * The "as const" keeps kind as the literal 'png'. Without it the inferred type would widen to
 * string and the result would no longer fit ContentSource.
 */
const png = (seed: number) => ({ kind: 'png', seed }) as const
const pdf = (title: string) => ({ kind: 'pdf', title }) as const
const text = (body: string) => ({ kind: 'text', text: body }) as const

const PNG = 'image/png'
const PDF = 'application/pdf'
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'
const PPTX = 'application/vnd.openxmlformats-officedocument.presentationml.presentation'

/**
 * Sixteen files lie at the top level, which with the eight top-level folders makes 24 entries. The
 * names cover awkward cases for extension handling: README has none, a.b.pdf has two dots, and
 * some .PDF and .MOV endings are in upper case. The ten pictures fall on six days: two on the
 * 29th, three on the 28th, one on the 26th, two on the 22nd and one each on the 18th and 9th.
 * Another picture dated the 28th would break the day of exactly three.
 */
export const seedFiles: SeedFile[] = [
  // top level
  {
    fname: '车间全景.png',
    folder: '',
    ftype: '1',
    date: D(29, '10:12:00'),
    source: png(1),
    contentType: PNG,
  },
  {
    fname: '装配线.png',
    folder: '',
    ftype: '1',
    date: D(29, '10:15:00'),
    source: png(2),
    contentType: PNG,
  },
  {
    fname: '设备铭牌.png',
    folder: '',
    ftype: '1',
    date: D(26, '14:02:00'),
    source: png(3),
    contentType: PNG,
  },
  {
    fname: '产品手册.pdf',
    folder: '',
    ftype: '2',
    date: D(28, '09:00:00'),
    source: pdf('Product manual'),
    contentType: PDF,
  },
  {
    fname: '采购合同.docx',
    folder: '',
    ftype: '2',
    date: D(27, '17:40:00'),
    source: text('采购合同（样例）'),
    contentType: DOCX,
  },
  {
    fname: '报价单.xlsx',
    folder: '',
    ftype: '2',
    date: D(27, '16:05:00'),
    source: text('报价单（样例）'),
    contentType: XLSX,
  },
  {
    fname: '项目汇报.pptx',
    folder: '',
    ftype: '2',
    date: D(24),
    source: text('项目汇报（样例）'),
    contentType: PPTX,
  },
  {
    fname: '旧版说明.doc',
    folder: '',
    ftype: '2',
    date: D(21),
    source: text('旧版说明（样例）'),
    contentType: 'application/msword',
  },
  {
    fname: '检验报告.PDF',
    folder: '',
    ftype: '2',
    date: D(20),
    source: pdf('Inspection report'),
    contentType: PDF,
  },
  { fname: 'a.b.pdf', folder: '', ftype: '2', date: D(19), source: pdf('a.b'), contentType: PDF },
  {
    fname: '零件清单.xls',
    folder: '',
    ftype: '2',
    date: D(18),
    source: text('零件清单（样例）'),
    contentType: 'application/vnd.ms-excel',
  },
  {
    fname: 'README',
    folder: '',
    ftype: '3',
    date: D(17),
    source: text('Brontal 云盘样例文件'),
    contentType: 'text/plain',
  },
  {
    fname: '工艺说明.txt',
    folder: '',
    ftype: '3',
    date: D(16),
    source: text('工艺说明：先粗加工，再精加工。'),
    contentType: 'text/plain',
  },
  {
    fname: '演示视频.mp4',
    folder: '',
    ftype: '5',
    date: D(23),
    source: { kind: 'mp4' },
    contentType: 'video/mp4',
  },
  {
    fname: '安装视频.MOV',
    folder: '',
    ftype: '5',
    date: D(14),
    source: { kind: 'mp4' },
    contentType: 'video/quicktime',
  },
  {
    fname: '提示音.mp3',
    folder: '',
    ftype: '4',
    date: D(13),
    source: { kind: 'mp3' },
    contentType: 'audio/mpeg',
  },
  // three deep
  {
    fname: '立项报告.pdf',
    folder: 'project',
    ftype: '2',
    date: D(29, '16:00:00'),
    source: pdf('Project proposal'),
    contentType: PDF,
  },
  {
    fname: '进度计划.xlsx',
    folder: 'year',
    ftype: '2',
    date: D(20),
    source: text('进度计划'),
    contentType: XLSX,
  },
  {
    fname: '一季度总结.docx',
    folder: 'quarter',
    ftype: '2',
    date: D(18),
    source: text('一季度总结'),
    contentType: DOCX,
  },
  {
    fname: '验收照片.png',
    folder: 'quarter',
    ftype: '1',
    date: D(18, '11:30:00'),
    source: png(4),
    contentType: PNG,
  },
  {
    fname: '框架协议.pdf',
    folder: 'contract',
    ftype: '2',
    date: D(27, '10:40:00'),
    source: pdf('Framework agreement'),
    contentType: PDF,
  },
  {
    fname: '补充协议.PDF',
    folder: 'contract',
    ftype: '2',
    date: D(26),
    source: pdf('Supplement'),
    contentType: PDF,
  },
  {
    fname: '主机总装图.pdf',
    folder: 'drawings',
    ftype: '2',
    date: D(25),
    source: pdf('Assembly drawing'),
    contentType: PDF,
  },
  // the order form's spreadsheet imports read these two (mock/families/orderSheets.ts)
  {
    fname: '分批交货清单.xlsx',
    folder: 'quote',
    ftype: '2',
    date: D(23),
    source: text('分批交货清单'),
    contentType: XLSX,
  },
  {
    fname: '标的物清单.xlsx',
    folder: 'quote',
    ftype: '2',
    date: D(23, '10:00:00'),
    source: text('标的物清单'),
    contentType: XLSX,
  },
  {
    fname: '询价单.xlsx',
    folder: 'quote',
    ftype: '2',
    date: D(22),
    source: text('询价单'),
    contentType: XLSX,
  },
  {
    fname: '操作培训.mp4',
    folder: 'training',
    ftype: '5',
    date: D(15),
    source: { kind: 'mp4' },
    contentType: 'video/mp4',
  },
  {
    fname: '讲解录音.mp3',
    folder: 'training',
    ftype: '4',
    date: D(15, '10:00:00'),
    source: { kind: 'mp3' },
    contentType: 'audio/mpeg',
  },
  {
    fname: '现场录像.MOV',
    folder: 'training',
    ftype: '5',
    date: D(15, '10:30:00'),
    source: { kind: 'mp4' },
    contentType: 'video/quicktime',
  },
  {
    fname: '年度预算.xlsx',
    folder: 'finance',
    ftype: '2',
    date: D(10),
    source: text('年度预算'),
    contentType: XLSX,
  },
  // a day of exactly three pictures, and more days
  {
    fname: '基础浇筑.png',
    folder: 'site',
    ftype: '1',
    date: D(28, '08:10:00'),
    source: png(5),
    contentType: PNG,
  },
  {
    fname: '钢结构吊装.png',
    folder: 'site',
    ftype: '1',
    date: D(28, '09:20:00'),
    source: png(6),
    contentType: PNG,
  },
  {
    fname: '屋面完工.png',
    folder: 'site',
    ftype: '1',
    date: D(28, '15:10:00'),
    source: png(7),
    contentType: PNG,
  },
  {
    fname: '设备进场.png',
    folder: 'site',
    ftype: '1',
    date: D(22, '13:00:00'),
    source: png(8),
    contentType: PNG,
  },
  {
    fname: '调试现场.png',
    folder: 'site',
    ftype: '1',
    date: D(22, '16:30:00'),
    source: png(9),
    contentType: PNG,
  },
  {
    fname: '旧厂房.png',
    folder: 'drawings-old',
    ftype: '1',
    date: D(9),
    source: png(10),
    contentType: PNG,
  },
]
