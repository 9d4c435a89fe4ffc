// The app's one icon set. Pages name icons as the app's icon font did: a glyph class
// ("icon-you"), a glyph name ("roundadd") or, in the title bar, a code point (0xe703). Each is
// drawn with the matching icon of the UI kit's own font, so nothing depends on a font file
// the app does not carry.

const byName: Record<string, string> = {
  // arrows of the list cell
  'icon-you': 'arrow',
  'icon-zuo': 'arrow-left',
  'icon-shang': 'arrow-up',
  'icon-xia': 'arrow-down',
  // menu rows
  'icon-shezhi': 'setting-o',
  'icon-bangzhu': 'question-o',
  'icon-guanyu': 'info-o',
  'icon-xiaoxi': 'chat-o',
  'icon-shoucang': 'star-o',
  'icon-dingdan': 'orders-o',
  'icon-wenjian': 'description-o',
  'icon-xiazai': 'down',
  'icon-shangchuan': 'upgrade',
  'icon-dianhua': 'phone-o',
  'icon-dizhi': 'location-o',
  'icon-yonghu': 'user-o',
  'icon-qiye': 'shop-o',
  'icon-fenxiang': 'share-o',
  'icon-saoma': 'scan',
  'icon-sousuo': 'search',
  'icon-tianjia': 'add-o',
  'icon-shanchu': 'delete-o',
  'icon-bianji': 'edit',
  'icon-kefu': 'service-o',
  'icon-tongzhi': 'volume-o',
  'icon-anquan': 'shield-o',
  'icon-yinsi': 'eye-o',
  'icon-tuichu': 'revoke',
  'icon-gengxin': 'replay',
  'icon-huancun': 'delete-o',
  'icon-tupian': 'photo-o',
  'icon-lianjie': 'link-o',
  'icon-shijian': 'clock-o',
  'icon-biaoqian': 'label-o',
  'icon-gongju': 'setting',
  // glyph names of the chat bars
  roundadd: 'add-o',
  peoplelist: 'friends-o',
  messagefill: 'chat',
  profilefill: 'manager',
  friendfill: 'friends',
  group_fill: 'cluster',
}

const byCode: Record<number, { icon: string; label: string }> = {
  0xe703: { icon: 'description-o', label: '导出' },
  0xe700: { icon: 'search', label: '搜索' },
  0xe65c: { icon: 'add-o', label: '添加' },
  0xe729: { icon: 'filter-o', label: '筛选' },
}

/** Drawn for a name the set does not know, so a row never shows an empty gap. */
export const UNKNOWN_ICON = 'apps-o'

/** The UI kit's icon for an icon-font name or code point of the app. */
export function iconOf(glyph: string | number): string {
  if (typeof glyph === 'number') return byCode[glyph]?.icon ?? UNKNOWN_ICON
  const name = glyph.trim()
  return byName[name] ?? byName[`icon-${name}`] ?? UNKNOWN_ICON
}

/** What a title-bar glyph does, for the button's accessible name. */
export function labelOfCode(code: number): string {
  return byCode[code]?.label ?? '更多'
}
