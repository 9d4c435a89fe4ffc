/*
 * Supplies the sample help articles as HTML strings and describes the shape of a received
 * suggestion. The picture addresses inside the articles are completed with the configured file
 * host while the module loads, so a reader of the list gets finished text. The articles are
 * constant data, whereas no suggestions are stored here.
 */
import { config } from '@/config'

export interface SeedArticle {
  /**
   * Unique within this list alone: the sample addresses also use a1 to a4.
   */
  aid: string
  title: string
  articleText: string
  createDate: string
}

/** A suggestion received by "addFeedbackSuggestions". */
export interface FeedbackEntry {
  title: string
  suggestions: string
  contactsName: string
  contactsPhone: string
  /** the sender's account, '' for a visitor */
  userId: string
}

/**
 * Joins without a slash of its own, so config.fileHost has to end in one.
 */
const picture = (name: string) => `${config.fileHost}sample/${name}`

/**
 * The dates are zero-padded from year to second, so comparing them as strings gives their order in
 * time; the list runs from oldest to newest.
 */
export const seedArticles: SeedArticle[] = [
  {
    aid: 'a1',
    title: '如何登录与找回密码',
    createDate: '2024-01-08 09:00:00',
    articleText:
      '<p>Brontal 支持<b>密码登录</b>和<b>短信验证码登录</b>两种方式。</p>' +
      '<h4>密码登录</h4><ol><li>在登录页输入注册时的手机号；</li><li>输入密码后点击“登录”。</li></ol>' +
      `<p><img src="${picture('help-login.svg')}" alt="登录页示意"></p>` +
      '<h4>忘记密码</h4><p>点击登录页的“忘记密码”，通过短信验证码即可设置新密码。</p>',
  },
  {
    aid: 'a2',
    title: '如何发布需求',
    createDate: '2024-01-10 10:30:00',
    articleText:
      '<p>企业账号和拥有<em>需求</em>权限的员工可以发布需求。</p>' +
      '<ul><li>填写需求名称、预算与截止日期；</li><li>可从云盘选择图纸等附件；</li>' +
      '<li>发布后可在“我的需求”中撤回或修改。</li></ul>' +
      '<p style="color:#f2543f">预算填 0 时，需求大厅显示为“面议”。</p>',
  },
  {
    // Written as an old editor left it: a script and image handlers that must never run.
    aid: 'a3',
    title: '订单流程说明',
    createDate: '2024-01-12 14:00:00',
    articleText:
      '<p>订单从发布到完成经过以下步骤：</p>' +
      '<table><tr><th>步骤</th><th>说明</th></tr><tr><td>确认</td><td>乙方确认或拒绝订单</td></tr>' +
      '<tr><td>发货</td><td>按批次填写发货单</td></tr><tr><td>收货</td><td>甲方确认收货并质检</td></tr></table>' +
      '<script>window.__articleScriptRan = true</script>' +
      `<p><img src="${picture('help-order-flow.svg')}" onload="window.__articleHandlerRan = true" ` +
      `onerror="window.__articleHandlerRan = true" alt="流程图"></p>` +
      '<p><a href="javascript:window.__articleLinkRan = true">查看完整流程</a></p>',
  },
  {
    aid: 'a4',
    title: '云盘文件如何分享',
    createDate: '2024-01-15 16:20:00',
    articleText:
      '<p>在云盘中长按文件，选择“分享”，即可把文件发给同事或客户。</p>' +
      '<blockquote>分享的文件对方可直接预览与下载。</blockquote>',
  },
]
