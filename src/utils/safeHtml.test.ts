import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { defuseHandlers, safeHtml } from './safeHtml'

describe('safeHtml', () => {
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

  it('leaves plain text readable, with markup characters escaped', () => {
    expect(safeHtml('价格 < 100 & 数量 > 5')).toBe('价格 &lt; 100 &amp; 数量 &gt; 5')
  })
})

describe('pictures in server HTML', () => {
  const pictures = (html: string) =>
    [...new DOMParser().parseFromString(safeHtml(html), 'text/html').images].map((i) => i.src)

  it.each([
    ['on the file host', `${config.fileHost}doc/a.png`, true],
    ['over https from elsewhere', 'https://cdn.example/b.png', true],
    ['as data', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['relative, into the app itself', 'x', false],
    ['over plain http from elsewhere', 'http://cdn.example/b.png', false],
    ['of data that is no picture', 'data:text/html;base64,PHA+', false],
    ['without an address', '', false],
  ])('a picture %s is kept: %s', (_case, src, kept) => {
    expect(pictures(`<p>说明</p><img src="${src}" onerror="alert(1)">`)).toEqual(kept ? [src] : [])
  })

  it('drops picture addresses of other kinds the app may not load', () => {
    const out = safeHtml(
      '<p style="background:url(http://cdn.example/bg.png);color:red">甲</p>' +
        '<p style="color:red">乙</p><img src="https://cdn.example/a.png" srcset="http://x/a 2x">' +
        '<svg><image href="http://cdn.example/c.png"></image></svg>' +
        `<video src="https://cdn.example/v.mp4" poster="${config.fileHost}p.png"></video>`,
    )
    expect(out).not.toMatch(/url\(|srcset|<image|v\.mp4/)
    expect(out).toContain('<p style="color:red">乙</p>')
    expect(out).toContain(`poster="${config.fileHost}p.png"`)
  })
})

describe('handlers renamed before parsing', () => {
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
