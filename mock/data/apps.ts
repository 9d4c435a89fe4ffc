/** An app of the app mall. */
export interface SeedApp {
  id: string
  appName: string
  /**
   * HTML text in which the marker <!--HTML--> may set off the description from other notes: app1
   * has one marker after a plain prefix, app2 one on each side, app3 none.
   */
  appDesc: string
  /**
   * Like android and ios, a picture path without the file host, or empty when there is none.
   */
  cover: string
  android: string
  ios: string
  contactsPhone: string
  trialPrice: string
  instructions: string
  /**
   * Separated by commas; app1 has an empty entry between two commas and app3 an empty string, so
   * splitting can yield blank tags.
   */
  tags: string
}

export const seedApps: SeedApp[] = [
  {
    id: 'app1',
    appName: '设备云监测',
    appDesc:
      '旧版说明<!--HTML--><p>通过物联网网关采集设备运行数据，<b>实时</b>查看开机率、能耗与故障告警。</p><p>支持&nbsp;手机与电脑同时查看。</p>',
    cover: 'sample/app-monitor.svg',
    android: 'sample/app-code-android.svg',
    ios: 'sample/app-code-ios.svg',
    contactsPhone: '13700000301',
    trialPrice: '0',
    instructions:
      '1. 在设备旁安装网关并接通电源；2. 扫码绑定企业账号；3. 在应用内添加设备并选择采集项。',
    tags: '远程监控,,能耗分析,故障预警',
  },
  {
    id: 'app2',
    appName: '生产排程助手',
    appDesc:
      '<!--HTML--><p>按订单交期与设备产能自动排产。</p><img src="x" onerror="alert(1)"><script>alert(2)</script><!--HTML-->后台备注',
    cover: '',
    android: '',
    ios: 'sample/app-code-ios.svg',
    contactsPhone: '13700000302',
    trialPrice: '',
    instructions: '',
    tags: '排产,交期',
  },
  {
    id: 'app3',
    appName: '质检记录本',
    appDesc: '<p>来料、过程与成品检验记录电子化，报表一键导出。</p>',
    cover: 'sample/app-quality.svg',
    android: 'sample/app-code-android.svg',
    ios: '',
    contactsPhone: '',
    trialPrice: '199',
    instructions: '登录后在“检验任务”中新建任务，按检验项逐条填写。',
    tags: '',
  },
]
