// Renders the bundled pictures from their drawings (public/static/**/*.svg) to WebP, each sized
// for its largest display (at the 480 px column, device scale 2), plus an AVIF for those that
// src/utils/pictures.ts offers through <picture>.
//   node scripts/pictures.mjs        (re-run after changing a drawing or a size below)
import fs from 'node:fs'
import path from 'node:path'
import sharp from 'sharp'

/**
 * Taken from the script's own location, so it can be started from any directory.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')
const dir = path.join(root, 'public', 'static')

// 1rpx at the widest column (480 px) and device scale 2.
const RPX = (480 / 750) * 2

/** drawing (without .svg) → the largest width it is shown at, in rpx */
const PICTURES = {
  b1: 690,
  b2: 690,
  b3: 690,
  'index/top1': 375, // 344rpx wide, 120rpx high, cropped to cover
  'index/top2': 375,
  'index/qiye': 88,
  'index/xuqou': 88,
  'index/chanping': 88,
  'index/gangchuang': 88,
  'index/xuqiu': 56,
  'index/canping': 56,
  'index/dingdan': 56,
  'index/zuoping': 56,
  'index/t1': 345,
  'bg/def1': 750,
  'bg/def2': 750,
  'bg/def3': 750,
  'bg/company/v': 32,
  'designer/chengshi': 48,
  'designer/gvip': 48,
  'designer/jianjie': 48,
  'designer/jinyan': 48,
  'designer/luli': 48,
  'designer/nianxian': 48,
  'designer/pinglun': 48,
  'designer/vip': 48,
  'designer/xueli': 48,
  'feedback/top': 750,
  'icon/ico_up': 24,
  'my/enter': 36,
  'product/dianpu_s': 32,
  'temp/shejishi': 702,
  'temp/t1': 375,
  'temp/t2': 345,
  'info-circle': 36,
  lishi: 360,
  'missing-face': 160,
  sync: 36,
  'up-circle': 160,
  // sized by the pictures they replaced
  'bg/company/cen3': 293,
  'bg/company/cen1': 293,
  'bg/company/cen2': 293,
  'productnew/rencai': 75,
  'productnew/zizhi': 75,
  'share/frend': 75,
  'share/qq': 75,
  'share/close': 75,
  'share/poster-bg': 586,
  'share/logo-2': 375,
  'share/weixin': 75,
  'need/checked': 150,
  'need/file': 150,
  'need/zhoapiao': 150,
  'need/qiye': 150,
  'need/wenjian': 150,
  'need/docx': 150,
  'need/upload': 150,
  'need/dianhua1': 150,
  'need/ren': 150,
  'need/xuqiubinahao': 150,
  'file/m-file-sel': 150,
  'file/m-file-more-black': 150,
  'file/m-file-group': 150,
  'file/m-file-nosel': 150,
  'file/m-file-pan': 150,
  'share/logo1': 75,
  'bg/icon_try': 75,
  'bg/appdefault': 100,
  'productnew/icon_ry': 75,
  'productnew/icon_ry_act': 75,
  'productnew/icon_al': 75,
  'productnew/icon_xm_act': 75,
  'productnew/icon_shop_act': 75,
  'productnew/icon_al_act': 75,
  'productnew/icon_pt': 75,
  'productnew/icon_shop': 75,
  'productnew/icon_xm': 75,
  'productnew/icon_pt_act': 75,
  liao: 75,
  dianhua: 75,
  Applybg: 1172,
  'file/mfile-pic': 150,
  'bg/icon_zx': 75,
  'bg/phone': 75,
  'bg/list3': 75,
  'bg/list1': 75,
  'bg/list4': 75,
  'bg/Finance': 1078,
  'bg/ji': 75,
  'bg/zx': 75,
  'bg/icon_phone': 75,
  'bg/wuliuserve': 969,
  'bg/wuliu1': 1022,
  'bg/ca': 75,
  'bg/wuliu': 1172,
  'bg/list2': 75,
  'bg/serve_money': 1078,
  'bg/da': 75,
  'bg/shi': 75,
  'service/ban2': 1022,
  'service/icon_top': 75,
  'service/ban3': 1022,
  'service/ban1': 1022,
  'my/about': 586,
  'my/check_selcet': 75,
  'my/check_noselcet': 75,
  'my/selcet_address': 75,
  'bg/systemback': 586,
  'bg/company/shareic': 75,
  'product/m-product-chat': 75,
  'product/m-product-validate': 75,
  'product/m-product-dianpu': 75,
  'product/dianpu': 75,
  'product/m-product-tel': 75,
  logoo: 125,
  'file/m-default': 150,
  'file/m-file-add': 150,
  'file/m-file-del': 150,
  'file/m-file-download': 150,
  'file/m-file-file1': 150,
  'file/m-file-img': 150,
  'file/m-file-logo': 150,
  'file/m-file-more': 150,
  'file/m-file-music': 150,
  'file/m-file-other': 150,
  'file/m-file-pic': 150,
  'file/m-file-rename': 150,
  'file/m-file-share': 150,
  'file/m-file-xz': 150,
  'file/mfile-excel': 150,
  'file/mfile-pdf': 150,
  'file/mfile-ppt': 150,
  'file/mfile-vedio': 150,
  'file/mfile-word': 150,
  'logo-2': 75,
  'my/address': 75,
  'my/bangzhu': 75,
  'my/chuangjian': 75,
  'my/cjtema': 75,
  'my/dianpu': 75,
  'my/dingdan': 75,
  'my/guanli': 75,
  'my/guanlidianpu': 75,
  'my/guanyu': 75,
  'my/kehu': 75,
  'my/shezhi': 75,
  'my/team': 75,
  'my/wenjian': 75,
  'my/xuqiu': 75,
  'my/yuangong': 75,
  'my/zuoping': 75,
  'order/detail/more': 75,
  'product/m-product-account': 75,
  'product/m-product-collect': 75,
  'product/m-product-psd': 75,
  'product/m-product-rz': 75,
  'product/m-product-team': 75,
  screen: 75,
}

/** The smaller of lossy and lossless WebP: flat drawings often compress better without loss. */
async function webp(image) {
  // Each encoding works on its own clone, because output settings belong to the sharp instance
  // they are called on. Both start from the same rendered drawing and run side by side.
  const [lossy, lossless] = await Promise.all([
    image.clone().webp({ quality: 82, effort: 6 }).toBuffer(),
    image.clone().webp({ lossless: true, effort: 6 }).toBuffer(),
  ])
  // Equal sizes go to the lossy file.
  return lossy.length <= lossless.length ? lossy : lossless
}

/**
 * The module is read as text, not imported. Only single-quoted literals of the form
 * '/static/….webp' are found, so an address built from parts or quoted differently gets no AVIF.
 */
const offered = fs.readFileSync(path.join(root, 'src/utils/pictures.ts'), 'utf8')
/**
 * The capture drops the folder prefix and the extension, which leaves the form of the PICTURES
 * keys: '/static/index/t1.webp' gives index/t1.
 */
const withAvif = new Set([...offered.matchAll(/'\/static\/([^']+)\.webp'/g)].map((m) => m[1]))

const rows = []
// Pictures are drawn one after another and written as they are finished. A key without its SVG
// makes sharp reject and ends the run, with the earlier pictures already replaced.
for (const [name, rpx] of Object.entries(PICTURES)) {
  const svg = path.join(dir, `${name}.svg`)
  // Rounded up, so a picture is not narrower than its display needs: 345 rpx times 1.28 is 441.6,
  // which becomes 442 px.
  const width = Math.ceil(rpx * RPX)
  // Rendered at the density that gives the wanted width, so edges and text stay sharp.
  const { width: drawn = width } = await sharp(svg).metadata()
  // Sharp draws an SVG at 72 dpi by default, and the drawn width was measured at that density. A
  // drawing 100 px wide that is wanted at 442 px is rendered at 72 × 442 / 100 = 318.24 dpi.
  // Drawings larger than wanted stay at 72 and are scaled down. The resize then sets the exact
  // width and keeps the proportions.
  const image = sharp(svg, { density: Math.max(72, (72 * width) / drawn) }).resize({ width })
  const w = await webp(image)
  // Encoded for every picture, even those not offered as AVIF, because the report shows what the
  // format would cost.
  const a = await image.clone().avif({ quality: 60, effort: 6 }).toBuffer()
  fs.writeFileSync(path.join(dir, `${name}.webp`), w)
  const avif = withAvif.has(name)
  // Only offered names get a file. Nothing here deletes an AVIF from an earlier run whose name is
  // no longer offered.
  if (avif) fs.writeFileSync(path.join(dir, `${name}.avif`), a)
  // Just a warning: the AVIF is written all the same, since the app's list already offers it.
  // Taking the name off that list is what stops it.
  if (avif && a.length >= w.length) console.warn(`${name}: the AVIF is not smaller than the WebP`)
  // The name and width are padded so the columns line up; the last column tells a written AVIF
  // from one that was only measured.
  rows.push(
    `${name.padEnd(20)} ${String(width).padStart(4)} px  webp ${w.length} B` +
      (avif ? `  avif ${a.length} B` : `  (avif would be ${a.length} B)`),
  )
}
console.log(rows.join('\n'))
