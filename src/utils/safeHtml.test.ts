// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeHtml } from './safeHtml'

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
      '<img src="https://files.example/a.png" alt="示意">'
    const out = safeHtml(html)
    expect(out).toContain('<h3>登录</h3>')
    expect(out).toContain('<b>手机号</b>')
    expect(out).toContain('style="text-align:center"')
    expect(out).toContain('<li>一</li>')
    expect(out).toContain('src="https://files.example/a.png"')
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
