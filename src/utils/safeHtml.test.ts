/*
 * Feeds hostile and ordinary markup through the sanitiser and checks both sides: what may not come
 * out, and what must come out unchanged. `safeHtml` renames handlers, lets DOMPurify parse and
 * clean, and filters links, pictures and styles in a hook; the renaming and the style filter are
 * also tested alone on strings. Where attributes or resolved addresses matter, the output is
 * parsed again with `DOMParser`, whose document runs no scripts. File host addresses are built
 * from `config.fileHost`, so the cases follow the configured host.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { defuseHandlers, keptStyle, safeHtml } from './safeHtml'

describe('safeHtml', () => {
  // The patterns run on the output text. In the encoded link `&#x09;` decodes to a tab, which
  // splits the word `javascript`, so that row looks for `ascript:`, which would match with or
  // without the tab.
  it.each([
    ['a script element', '<p>说明</p><script>window.hacked = 1</script>', /<script/i],
    ['an onerror handler', '<img src="x.png" onerror="alert(1)">', /onerror/i],
    ['an onclick handler', '<p onclick="steal()">点我</p>', /onclick/i],
    ['a javascript: link', '<a href="javascript:alert(1)">链接</a>', /javascript:/i],
    ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">链接</a>', /ascript:/i],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', /<style|display:none/i],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', /<form|<input/i],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', /<iframe/i],
    ['an svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>', /onload/i],
  ])('removes %s', (_name, html, forbidden) => {
    expect(safeHtml(html)).not.toMatch(forbidden)
  })

  // Checked piece by piece, so attribute order does not matter. The style must match exactly, as
  // `keptStyle` writes `name:value` with no space, and the picture stays because its address is on
  // the file host.
  it('keeps the formatting of an article', () => {
    const html =
      '<h3>登录</h3><p style="text-align:center">使用<b>手机号</b>登录</p><ul><li>一</li></ul>' +
      `<img src="${config.fileHost}a.png" alt="示意">`
    const out = safeHtml(html)
    expect(out).toContain('<h3>登录</h3>')
    expect(out).toContain('<b>手机号</b>')
    expect(out).toContain('style="text-align:center"')
    expect(out).toContain('<li>一</li>')
    expect(out).toContain(`src="${config.fileHost}a.png"`)
  })

  it('opens article links outside the app page', () => {
    const out = safeHtml('<a href="https://example.com/doc">文档</a>')
    const link = new DOMParser().parseFromString(out, 'text/html').querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://example.com/doc')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([[undefined], [null], [12], [''], [{}]])('reads %s as empty', (value) => {
    expect(safeHtml(value)).toBe('')
  })

  // A `<` followed by a space opens no tag, so `defuseHandlers` copies it and the parser reads it
  // as text; writing the tree back out escapes it.
  it('leaves plain text readable, with markup characters escaped', () => {
    expect(safeHtml('价格 < 100 & 数量 > 5')).toBe('价格 &lt; 100 &amp; 数量 &gt; 5')
  })
})

describe('pictures in server HTML', () => {
  const pictures = (html: string) =>
    [...new DOMParser().parseFromString(safeHtml(html), 'text/html').images].map((i) => i.src)

  // The `../` row begins with the file host's own prefix and must still be refused: the host check
  // has to weigh where the address leads, not how it starts.
  it.each([
    ['on the file host', `${config.fileHost}doc/a.png`, true],
    // Another site's picture would tell it who read the article.
    ['over https from elsewhere', 'https://cdn.example/b.png', false],
    ['on the file host reached by steps out of it', `${config.fileHost}../b.png`, false],
    ['as data', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['relative, into the app itself', 'x', false],
    ['over plain http from elsewhere', 'http://cdn.example/b.png', false],
    ['of data that is no picture', 'data:text/html;base64,PHA+', false],
    ['without an address', '', false],
  ])('a picture %s is kept: %s', (_case, src, kept) => {
    // A refused picture is removed as an element, hence an empty list and not an image without
    // `src`.
    expect(pictures(`<p>说明</p><img src="${src}" onerror="alert(1)">`)).toEqual(kept ? [src] : [])
  })

  it('drops picture addresses of other kinds the app may not load', () => {
    // Each address is judged on its own: the first paragraph loses its background but keeps its
    // colour, and the video loses `src` while `poster`, on the file host, stays.
    const out = safeHtml(
      '<p style="background:url(http://cdn.example/bg.png);color:red">甲</p>' +
        `<p style="color:red">乙</p><img src="${config.fileHost}a.png" srcset="http://x/a 2x">` +
        '<svg><image href="http://cdn.example/c.png"></image></svg>' +
        `<video src="https://cdn.example/v.mp4" poster="${config.fileHost}p.png"></video>`,
    )
    expect(out).not.toMatch(/url\(|srcset|<image|v\.mp4/)
    expect(out).toContain('<p style="color:red">甲</p>')
    expect(out).toContain('<p style="color:red">乙</p>')
    expect(out).toContain(`poster="${config.fileHost}p.png"`)
  })
})

describe('handlers renamed before parsing', () => {
  // Only attribute names change. Quoted values are skipped whole, so `onclick=y` inside `title`
  // stays; a slash separates names like a space; capitals are kept behind the prefix; text and
  // comments are copied as they are.
  it.each([
    ['<img src="x" onerror=alert(1)>', '<img src="x" data-defused-onerror=alert(1)>'],
    ['<svg/onload="a()">', '<svg/data-defused-onload="a()">'],
    [
      '<a title="x onclick=y" href=z ONMOUSEOVER=\'q\'>',
      '<a title="x onclick=y" href=z data-defused-ONMOUSEOVER=\'q\'>',
    ],
    ['<p>onclick=1 < 2</p><!-- <b onclick=x> -->', '<p>onclick=1 < 2</p><!-- <b onclick=x> -->'],
  ])('%s', (html, defused) => {
    expect(defuseHandlers(html)).toBe(defused)
  })
})

describe('server markup stays in its box', () => {
  const parsed = (html: string) => new DOMParser().parseFromString(safeHtml(html), 'text/html').body
  const outside = 'https://tracker.example/p.gif'

  // Each hostile piece, and what of it may not come through.
  it.each([
    [
      'a full-screen fixed box',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">登录已失效</div>',
      /position|inset|z-index/,
    ],
    [
      'offsets of a box moved out of its place',
      '<p style="position:relative;top:-300px;left:0;bottom:auto;right:1px">盖住标题栏</p>',
      /position|top|left|bottom|right/,
    ],
    [
      'a transform, a translate and a filter',
      '<p style="transform:translateY(-200px);translate:0 -9em;filter:blur(0);will-change:transform">x</p>',
      /transform|translate|filter|will-change/,
    ],
    ['the app’s own overlay class', '<div class="van-overlay">遮罩</div>', /class|van-overlay/],
    ['a class of the app’s pages', '<p class="page-frame article__body">x</p>', /class/],
    ['a picture of another site', `<img src="${outside}">`, /<img|tracker/],
    ['a picture over a bare scheme', '<img src="//tracker.example/p.gif">', /<img|tracker/],
    ['a CSS picture of another site', `<p style="background:url(${outside})">x</p>`, /url|tracker/],
    [
      'a CSS picture behind an escape',
      '<p style="background-image:u\\72l(https://tracker.example/p.gif)">x</p>',
      /tracker|background/,
    ],
    [
      'a CSS picture set',
      '<p style="background-image:image-set(\'https://tracker.example/p.gif\' 1x)">x</p>',
      /tracker|image-set/,
    ],
    [
      'a declaration hidden behind a comment',
      '<p style="color:red;/*;*/position:fixed;z-index/**/:9">x</p>',
      /position|z-index/,
    ],
    [
      'a table background of another site',
      `<table background="${outside}"><tr><td>1</td></tr></table>`,
      /tracker/,
    ],
    [
      'an SVG filter picture of another site',
      `<svg><filter id="f"><feImage href="${outside}"></feImage></filter></svg>`,
      /tracker/,
    ],
    ['a link into the app’s routes', '<a href="#/pages/user/login">重新登录</a>', /href/],
    ['a launch link', '<a href="brx://pages/user/login">重新登录</a>', /href/],
  ])('drops %s', (_, html, forbidden) => {
    expect(safeHtml(html)).not.toMatch(forbidden)
  })

  it('keeps the words of a hostile box, without its place', () => {
    const box = parsed(
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff;color:#c00">登录已失效</div>',
    ).querySelector('div')
    expect(box?.textContent).toBe('登录已失效')
    expect(box?.getAttribute('style')).toBe('background:#fff;color:#c00')
  })

  it('opens a link to another site outside the app, with no referrer', () => {
    const link = parsed('<a href="https://evil.example/login">重新登录</a>').querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://evil.example/login')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Styles here are written the way `keptStyle` prints them, with lower case names and no space
  // around the first `:` or the `;`, since the comparison is by string.
  it.each([
    ['a picture of the file host', `<img src="${config.fileHost}doc/a.png" alt="图">`],
    ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="图">'],
    [
      'a CSS picture of the file host',
      `<p style="background-image:url('${config.fileHost}bg.png');background-size:cover">x</p>`,
    ],
    [
      'a table with its borders',
      '<table style="border-collapse:collapse;width:100%"><tbody><tr>' +
        '<td style="border:1px solid #ccc;padding:4px 8px;text-align:right">12</td></tr></tbody></table>',
    ],
    [
      'text styles',
      '<p style="color:#c00;font-size:16px;font-weight:bold;line-height:1.8;' +
        'text-decoration:underline;text-indent:2em;margin:8px 0">正文</p>',
    ],
    ['a link to a mail address', '<a href="mailto:help@brontal.example">来信</a>'],
  ])('keeps %s as it was', (_, html) => {
    // Both sides go through the same parser, so quoting and the like cannot differ; `target` and
    // `rel` are cut because the hook adds them to the mail link.
    const kept = (markup: string) =>
      new DOMParser()
        .parseFromString(markup, 'text/html')
        .body.innerHTML.replace(/ (target|rel)="[^"]*"/g, '')
    expect(kept(safeHtml(html))).toBe(kept(html))
  })
})

describe('keptStyle', () => {
  // The `;` in `"a;b"` and in the data address sits inside quotes and splits nothing, and the
  // first `:` alone parts name from value, so `data:` stays in the value. A piece with no colon,
  // the empty style included, yields nothing.
  it.each([
    ['color: red ; POSITION: fixed', 'color:red'],
    ['font-family: "a;b", serif; top: 0', 'font-family:"a;b", serif'],
    [
      'background: url("data:image/png;base64,AA==") no-repeat',
      'background:url("data:image/png;base64,AA==") no-repeat',
    ],
    ['width: expression(alert(1))', ''],
    ['color', ''],
    ['', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(keptStyle(style)).toBe(kept)
  })
})
