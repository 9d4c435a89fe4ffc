// The page table: every route of the app, its title bar and window switches.
// Pure data: a route opens only once its page file exists.

export interface TitleBarButton {
  /**
   * In this table a 'text' button comes with `text` and `size`, a 'glyph' button with `glyph` and
   * `size`, while 'share' and 'menu' buttons are written with their kind alone. The interface
   * leaves the other fields optional for every kind, so the compiler does not ask for a `glyph`
   * beside 'glyph'; a new row has to bring the fields its kind needs.
   */
  kind: 'share' | 'menu' | 'text' | 'glyph'
  /**
   * The words on a 'text' button. The rows below that use one pair it with size 16, so a new text
   * button with that size matches the others.
   */
  text?: string
  /** font size in px for text and glyph buttons */
  size?: number
  /** code point in the app's icon font */
  glyph?: number
  /** the name read out for an icon button, where the icon's own name does not fit the page */
  label?: string
}

/**
 * One row of the page table. Every field is optional, so an empty object is a valid row, and an
 * absent flag reads as undefined, which counts as off in a plain truth test. Rows written as
 * literals in the table get TypeScript's check for unknown properties: a misspelt flag is a
 * compile error, not a setting that silently does nothing.
 */
export interface PageRow {
  /** absent: the global title; '' an empty title */
  title?: string
  /**
   * Used beside `title` as well as without it: 'pages/my/shop/publish' has the flag and the title
   * 添加产品, while 'pages/file/form/detail' has the flag alone and so falls under the absent-title
   * rule above. The flag does not replace `title`; a row that wants particular words before the
   * page supplies its own still has to give them.
   */
  titleAtRunTime?: boolean
  /**
   * Rows that set this carry no `title`, `buttons` or `searchBox`, since those belong to the bar
   * it removes. The type does not forbid the mix, so keep to the pattern by hand: when a page
   * loses its title bar, take the other three out of its row too.
   */
  noTitleBar?: boolean
  /**
   * Independent of the title bar: 'pages/index/index' sets it with `noTitleBar`, 'pages/my/works'
   * with a title. None of the rows that set it has a `firstLoad`, so each also falls under the
   * page-table journey's rule for ordinary pages: a failed first load is shown and can be loaded
   * again.
   */
  pullDownRefresh?: boolean
  /**
   * Not the opposite of `pullDownRefresh`: 'pages/file/index' sets both, so code that reads the
   * two flags has to cope with the pair and cannot treat one as switching the other off.
   */
  noBounce?: boolean
  /**
   * Set on every 'pages/im/' row and on no other. Nothing derives it from the path, so a new route
   * in that folder has to set it itself, and the 'pages/message/' rows stay without it although
   * they sit in the same section of the table.
   */
  fixedBody?: boolean
  /** how far from the end of the page (px) reaching its bottom fires; 50 when absent */
  reachBottomDistance?: number
  /**
   * Set only on 'pages/im/contact' and 'pages/im/contact_his', in both cases together with
   * `fixedBody`. The two rows differ in `firstLoad`: the first asks only the messaging service,
   * the second makes an ordinary first load, so the layout flags say nothing about how a page
   * loads.
   */
  keyboardResize?: boolean
  /**
   * The sign-in and register rows set this, and both also set `noTitleBar`, so neither has the
   * coloured bar at its top.
   */
  darkStatusText?: boolean
  /**
   * Written as a '#rrggbb' text like the colours of `globalWindow`; 'pages/my/about' is the one
   * row with its own. A row has no field for the colour of the title's text, and the global one is
   * white, so a colour chosen here has to be dark enough for white words.
   */
  titleBarColor?: string
  /** placeholder of a title-bar search box that cannot be typed into */
  searchBox?: string
  /**
   * A list, so its order is part of the data: 'pages/need/details' has the share button at index 0
   * and a glyph button at index 1. Putting a button in front shifts the others, which matters to
   * any code that tells them apart by position.
   */
  buttons?: TitleBarButton[]
  /** shows nothing without a signed-in user: navigation opens the sign-in page instead */
  signedIn?: boolean
  /**
   * what the page asks when it opens, where it asks the server nothing: 'none' (a form, a static
   * page), 'messaging' (only the messaging service), 'redirect' (it replaces itself with another
   * route at once). The page-table journey checks that these send no request, and that every
   * other page shows its failed first load and loads on 重新加载.
   * 'signedInRecord': the page's record is the sign-in record, refreshed on open; over a failed
   * refresh it keeps showing the stored one.
   */
  firstLoad?: 'none' | 'messaging' | 'redirect' | 'signedInRecord'
}

/**
 * Values for the whole app, where a row gives none of its own. For the title the test must be for
 * undefined, not for a falsy value: 'pages/file/form/subFile' has no title and takes the one here,
 * but 'pages/im/means' has '' and must keep it, which `row.title || globalWindow.title` would get
 * wrong. `as const` makes the fields read-only with literal types at compile time; it does not
 * freeze the object at run time.
 */
export const globalWindow = {
  title: 'Vendaro',
  titleBarColor: '#009bff',
  titleTextColor: '#ffffff',
  backgroundColor: '#fff',
} as const

/**
 * Held apart from `globalWindow.title`, and the two texts differ. Changing one leaves the other as
 * it was, so a renaming has to look at both.
 */
export const appName = 'Brontal'
/**
 * Written in the form of the table's keys: no leading slash, no '.vue'. `pageLoader` turns it into
 * './pages/index/index.vue'. The table is keyed by plain string, so the compiler does not notice
 * when this route and its row drift apart; rename the row, the file and this constant together.
 */
export const entryRoute = 'pages/index/index'

/**
 * Keys are routes, equal to the page file's path without './' and '.vue', including capitals and
 * odd spellings: 'pages/my/Apply' needs './pages/my/Apply.vue', or `pageLoader` answers undefined.
 * Rows inherit nothing from one another: 'pages/my/set/feedback' takes no setting from
 * 'pages/my/set'. Leaving out `firstLoad` is a statement too, since the page-table journey then
 * expects a request whose failure shows. Because of the `Record<string, PageRow>` type, a lookup
 * of an unknown route may be typed as a row while being undefined at run time, so check that the
 * key exists first.
 */
export const pageTable: Record<string, PageRow> = {
  // Entry, home, search and browser
  'pages/index/index': {
    noTitleBar: true,
    pullDownRefresh: true,
  },
  'pages/index/bannerdata': { title: '详情' },
  'pages/common/search': { firstLoad: 'none', noTitleBar: true },
  'pages/common/webview': { firstLoad: 'none', title: '浏览器' },

  // Accounts
  'pages/user/login': { firstLoad: 'none', noTitleBar: true, darkStatusText: true },
  'pages/user/register': { firstLoad: 'none', noTitleBar: true, darkStatusText: true },
  'pages/user/retrieve': { firstLoad: 'none', title: '修改密码' },
  'pages/user/company': {
    signedIn: true,
    title: '企业资料',
  },
  'pages/user/designer': { title: '注册设计师' },
  'pages/user/authen': { noTitleBar: true },

  // Designers
  'pages/designer/index': {
    noTitleBar: true,
    pullDownRefresh: true,
  },
  'pages/designer/details': {
    noTitleBar: true,
  },
  'pages/designer/release': { firstLoad: 'none', title: '发布作品' },
  'pages/designer/union': {
    title: '设计师社区',
    pullDownRefresh: true,
  },
  'pages/designer/works': { title: '作品详情' },
  'pages/designer/new': {
    noTitleBar: true,
    pullDownRefresh: true,
  },

  // Personal centre, settings, update and showcase management
  'pages/my/Apply': { noTitleBar: true },
  'pages/my/proxy_detail': { noTitleBar: true },
  'pages/my/set': { firstLoad: 'none', title: '设置' },
  'pages/my/set/feedback': { firstLoad: 'none', title: '意见反馈' },
  'pages/my/set/user-infor-modify': {
    firstLoad: 'signedInRecord',
    signedIn: true,
    title: '个人信息修改',
  },
  'pages/my/set/user-designer-modify': {
    firstLoad: 'signedInRecord',
    signedIn: true,
    title: '设计师信息修改',
  },
  'pages/my/set/user-company-modify': {
    firstLoad: 'signedInRecord',
    signedIn: true,
    title: '企业信息修改',
  },
  'pages/my/upload': { title: '更新' },
  'pages/my/works': { title: '我的作品', pullDownRefresh: true },
  'pages/my/jingyan': { title: '项目经验' },
  'pages/my/orders': { noTitleBar: true },
  'pages/my/needs': {
    noTitleBar: true,
    pullDownRefresh: true,
  },
  'pages/my/collection': {
    noTitleBar: true,
  },
  'pages/my/products': {
    title: '企业产品',
  },
  'pages/my/about': { firstLoad: 'none', title: '关于', titleBarColor: '#062755' },
  'pages/my/help': { title: '帮助中心' },
  'pages/my/set/help-detaile': { title: '帮助详情', titleAtRunTime: true },
  'pages/my/enterprise': { title: '注册企业' },
  'pages/my/shop/shop': {
    title: '我的企业',
  },
  'pages/my/shop/service': {
    title: '服务项目',
    buttons: [{ kind: 'text', text: '添加', size: 16 }],
  },
  'pages/my/shop/publish': {
    title: '添加产品',
    titleAtRunTime: true,
  },
  'pages/my/shop/Manufacture': {
    title: '高端装备',
    buttons: [{ kind: 'text', text: '添加', size: 16 }],
  },
  'pages/my/shop/addEquipment': {
    title: '添加装备',
    titleAtRunTime: true,
  },
  'pages/my/shop/personnel': {
    title: '高级人才',
    buttons: [{ kind: 'text', text: '添加', size: 16 }],
  },
  'pages/my/shop/addPersonnel': {
    title: '添加人才',
    titleAtRunTime: true,
  },
  'pages/my/shop/case': {
    title: '制造案列',
    buttons: [{ kind: 'text', text: '添加', size: 16 }],
  },
  'pages/my/shop/addCase': {
    title: '添加案列',
    titleAtRunTime: true,
  },
  'pages/my/shop/honor': {
    firstLoad: 'none',
    title: '企业荣誉',
    buttons: [{ kind: 'text', text: '添加', size: 16 }],
  },
  'pages/my/shop/qualifications': {
    firstLoad: 'none',
    title: '企业资质',
    buttons: [{ kind: 'text', text: '添加', size: 16 }],
  },
  'pages/my/address': { title: '收货地址' },
  'pages/my/addaddress': { firstLoad: 'none', title: '新增', titleAtRunTime: true },
  'pages/my/shop/addLabel': {
    title: '添加标签',
    buttons: [{ kind: 'text', text: '发布', size: 16 }],
  },
  'pages/my/brxpc': { firstLoad: 'none', noTitleBar: true },

  // Companies, products, storefronts and teams
  'pages/company/index': {
    noTitleBar: true,
    pullDownRefresh: true,
  },
  'pages/company/details': { firstLoad: 'none', noTitleBar: true },
  'pages/company/detailtem/index': {
    firstLoad: 'redirect',
    title: '企业详情',
    buttons: [{ kind: 'share' }],
  },
  'pages/company/detailtem/default': {
    title: '企业详情',
    buttons: [{ kind: 'share' }],
  },
  'pages/company/detailtem/simple': {
    noTitleBar: true,
  },
  'pages/company/detailtem/template_hong': {
    noTitleBar: true,
  },
  'pages/company/detailtem/template_temp3': {
    noTitleBar: true,
  },
  'pages/company/detailtem/template_sky': {
    noTitleBar: true,
  },
  'pages/company/team': { firstLoad: 'none', title: '企业团队' },
  'pages/company/customer': {
    title: '企业客户',
  },
  'pages/company/team/create': { firstLoad: 'none', title: '创建团队', noBounce: true },
  'pages/company/team/add': { firstLoad: 'none', title: '添加成员' },
  'pages/company/team/staff': { noTitleBar: true },
  'pages/company/team/editaccount': { noTitleBar: true },
  'pages/company/team/serviceset': { noTitleBar: true },
  'pages/company/team/power': { title: '团队权限', noBounce: true },
  'pages/company/team/addfrients': { firstLoad: 'none', title: '邀请成员' },
  'pages/company/team/getmembers': { title: '邀请加入' },
  'pages/company/user/create': { firstLoad: 'none', title: '创建账号', noBounce: true },
  'pages/company/product/index': {
    noTitleBar: true,
    pullDownRefresh: true,
  },
  'pages/company/verticalnav': { noTitleBar: true },
  'pages/company/product/publish': {
    title: '发布产品',
  },
  'pages/company/product/details': {
    noTitleBar: true,
  },
  'pages/company/team/index': { noTitleBar: true },
  'pages/company/team/detail': { title: '团队详情', noBounce: true },
  'pages/company/team/teamrname': {
    firstLoad: 'none',
    title: '修改团队名称',
    noBounce: true,
    buttons: [{ kind: 'text', text: '完成', size: 16 }],
  },
  'pages/company/detailtem/companycomments': {
    title: '企业评价',
  },

  // Demands
  'pages/need/index': {
    noTitleBar: true,
    pullDownRefresh: true,
  },
  'pages/need/partake': { firstLoad: 'none', title: '参与需求' },
  'pages/need/release': {
    title: '发布需求',
  },
  'pages/need/reneed': {
    title: '修改需求',
  },
  'pages/need/details': {
    title: '需求详情',
    buttons: [{ kind: 'share' }, { kind: 'glyph', glyph: 0xe703, size: 24 }],
  },
  'pages/need/modifydemand': { firstLoad: 'none', title: '需求' },
  'pages/need/invite': { title: '邀请' },

  // Orders
  'pages/order/bill': { title: '订单单据', pullDownRefresh: true },
  'pages/order/index': { firstLoad: 'none', title: '发布需求' },
  'pages/order/create': {
    title: '创建订单',
    titleAtRunTime: true,
  },
  'pages/order/recreate': {
    title: '修改订单',
  },
  'pages/order/details': {
    title: '订单详情',
    pullDownRefresh: true,
  },
  'pages/order/planb': { title: '进度计划' },
  'pages/order/supervisenew': { firstLoad: 'none', title: '提报计划', titleAtRunTime: true },
  'pages/order/details_old': {
    title: '订单详情旧',
    pullDownRefresh: true,
    buttons: [{ kind: 'glyph', glyph: 0xe703, size: 24 }],
  },
  'pages/order/list': { title: '订单列表', searchBox: '输入订单编号 公司名称' },
  'pages/order/export': { firstLoad: 'none', title: '导出订单' },
  'pages/order/notice': { firstLoad: 'none', title: '发货通知' },
  'pages/order/batch': { firstLoad: 'none', title: '供货批次' },
  'pages/order/goods': { firstLoad: 'none', noTitleBar: true },
  'pages/order/receipt': { title: '确认收货' },
  'pages/order/delivery': { title: '发货通知' },
  'pages/order/feedback': { firstLoad: 'none', title: '发货反馈' },
  'pages/order/start_up': { firstLoad: 'none', title: '开始工作' },
  'pages/order/plan': { firstLoad: 'none', title: '生产计划' },
  'pages/order/testing': { firstLoad: 'none', title: '供货与质检' },
  'pages/order/vouchers': { firstLoad: 'none', title: '添加付款凭证' },
  'pages/order/invoice': { firstLoad: 'none', title: '添加发票' },
  'pages/order/processlist': { firstLoad: 'none', title: '过程' },
  'pages/order/process': {
    title: '添加过程',
    titleAtRunTime: true,
  },
  'pages/order/processfinish': {
    title: '提报完成情况',
    titleAtRunTime: true,
  },
  'pages/order/evaluate': { firstLoad: 'none', title: '添加评价' },
  'pages/order/addProduction': { firstLoad: 'none', title: '添加生产计划' },
  'pages/order/logistics': { firstLoad: 'none', title: '添加物流' },
  'pages/order/quality': { firstLoad: 'none', title: '添加质检报告' },
  'pages/order/chosesign': { title: '选择标的物', titleAtRunTime: true },
  'pages/order/discuss': {
    title: '添加评价',
    titleAtRunTime: true,
    buttons: [{ kind: 'text', text: '发布', size: 16 }],
  },
  'pages/order/discuss1': { title: '查看评价' },
  'pages/order/orderhis': { title: '历史记录' },
  'pages/order/divideorder': { title: '分配订单' },
  'pages/order/finishlist': { title: '填写未完成项', titleAtRunTime: true },

  // Cloud drive and file pickers
  'pages/file/index': {
    signedIn: true,
    noTitleBar: true,
    pullDownRefresh: true,
    noBounce: true,
    // A folder pages by ten files, less than a screen: its next pages are asked while fewer than
    // about five screens lie ahead, so rows are in, and drawn while the list stands still, before
    // a scroll needs them.
    reachBottomDistance: 4500,
  },
  'pages/file/form/imgsdetail': { noTitleBar: true, signedIn: true },
  'pages/file/form/detail': {
    signedIn: true,
    titleAtRunTime: true,
  },
  'pages/file/form/subFile': { firstLoad: 'none' },
  'pages/file/form/associative': {
    signedIn: true,
    title: '关联文件',
    noBounce: true,
    buttons: [{ kind: 'menu' }],
  },
  'pages/file/form/assodetail': { firstLoad: 'none', title: '关联文件', noBounce: true },
  'pages/file/form/company': {
    firstLoad: 'none',
    title: '企业文件',
    titleAtRunTime: true,
    buttons: [
      { kind: 'glyph', glyph: 0xe700, size: 28 },
      { kind: 'glyph', glyph: 0xe65c, size: 22 },
    ],
  },
  'pages/file/form/search': { firstLoad: 'none', noTitleBar: true },
  'pages/file/form/operate': { firstLoad: 'none', title: '文件', noBounce: true },
  'pages/file/form/playvideo': { firstLoad: 'none', title: '视频', noBounce: true },
  'pages/file/form/download': { firstLoad: 'none', title: '已下载文件', noBounce: true },
  'pages/file/form/downlist': { firstLoad: 'none', title: '下载文件', noBounce: true },
  'pages/base/mempty': { firstLoad: 'none', title: '展示' },
  'pages/base/mselect': {
    signedIn: true,
    noTitleBar: true,
  },
  'pages/base/fileselect': {
    noTitleBar: true,
  },
  'pages/base/excelselect': {
    noTitleBar: true,
  },

  // Chat and notifications
  'pages/im/index': { firstLoad: 'messaging', noTitleBar: true, fixedBody: true },
  'pages/im/index2': { firstLoad: 'messaging', noTitleBar: true, fixedBody: true },
  'pages/im/add': { firstLoad: 'messaging', title: '添加好友', fixedBody: true },
  'pages/im/group': { firstLoad: 'messaging', title: '群列表', fixedBody: true },
  'pages/im/friend': { firstLoad: 'messaging', noTitleBar: true, fixedBody: true },
  'pages/im/contact': {
    firstLoad: 'messaging',
    noTitleBar: true,
    fixedBody: true,
    keyboardResize: true,
  },
  'pages/im/contact_his': {
    noTitleBar: true,
    fixedBody: true,
    keyboardResize: true,
  },
  'pages/im/indexes': { firstLoad: 'messaging', noTitleBar: true, fixedBody: true },
  'pages/im/group_set': {
    firstLoad: 'messaging',
    title: '群组设置',
    titleAtRunTime: true,
    fixedBody: true,
  },
  'pages/im/means': { firstLoad: 'messaging', title: '', fixedBody: true },
  'pages/im/modify': { firstLoad: 'messaging', title: '', fixedBody: true },
  'pages/im/search': { firstLoad: 'messaging', noTitleBar: true, fixedBody: true },
  'pages/message/service': { firstLoad: 'none', title: '消息' },
  'pages/message/index': { title: '消息', pullDownRefresh: true },
  'pages/message/details': { title: '消息', signedIn: true },
  'pages/message/friend': { title: '我的好友', signedIn: true },
  'pages/message/addfriend': { firstLoad: 'none', title: '添加好友' },
  'pages/message/addstaff': { firstLoad: 'none', title: '添加员工' },
  'pages/message/group': { firstLoad: 'none', title: '我的群' },
  'pages/message/addgroup': { firstLoad: 'none', title: '添加群' },
  'pages/message/enterprise': {
    firstLoad: 'none',
    title: '企业广场',
    searchBox: '搜索文件',
    buttons: [{ kind: 'glyph', glyph: 0xe729, size: 25 }],
  },
  'pages/message/chat': { firstLoad: 'none', title: '聊天' },
  'pages/message/news': { firstLoad: 'none', title: '消息' },

  // Services and share cards
  'pages/other/try': { firstLoad: 'none', noTitleBar: true },
  'pages/other/send': { title: '寄快递', titleAtRunTime: true },
  'pages/other/shop': { noTitleBar: true },
  'pages/other/shoplist': { title: '应用列表' },
  'pages/other/service': { firstLoad: 'none', noTitleBar: true },
  'pages/other/cloudserve': { firstLoad: 'none', noTitleBar: true },
  'pages/other/logistics': { firstLoad: 'none', noTitleBar: true },
  'pages/other/service_money': { noTitleBar: true },
  'pages/other/service_proxy': { noTitleBar: true },
  'pages/share/share_product': { firstLoad: 'none', noTitleBar: true },
  'pages/share/share_need': { firstLoad: 'none', noTitleBar: true },
  'pages/share/share_com': { firstLoad: 'none', noTitleBar: true },
}
