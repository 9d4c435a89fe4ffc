// Draws the shells' launcher icons and launch screens from the app's own logo
// (public/static/logo.svg) with the local chromium. Run after changing the logo:
//   node scripts/native-icons.mjs
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const BLUE = '#009bff'
const logo = readFileSync('public/static/logo.svg', 'utf8')
// The letter alone, without the logo's rounded square.
const letter = logo.replace(/<rect[^>]*\/>/, '')

const android = 'android/app/src/main/res'
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }

/** Each picture: file, width, height and the page that draws it. */
const pictures = []
for (const [name, scale] of Object.entries(densities)) {
  const icon = 48 * scale
  pictures.push([`${android}/mipmap-${name}/ic_launcher.png`, icon, icon, tile(icon, 0.22)])
  pictures.push([`${android}/mipmap-${name}/ic_launcher_round.png`, icon, icon, tile(icon, 0.5)])
  // Adaptive icons: the system draws the blue background and crops; the letter stays inside
  // the middle 66 of 108.
  const fg = 108 * scale
  pictures.push([`${android}/mipmap-${name}/ic_launcher_foreground.png`, fg, fg, glyph(fg, 0.62)])
}
const splashes = {
  'drawable/splash.png': [480, 320],
  'drawable-land-mdpi/splash.png': [480, 320],
  'drawable-land-hdpi/splash.png': [800, 480],
  'drawable-land-xhdpi/splash.png': [1280, 720],
  'drawable-land-xxhdpi/splash.png': [1600, 960],
  'drawable-land-xxxhdpi/splash.png': [1920, 1280],
  'drawable-port-mdpi/splash.png': [320, 480],
  'drawable-port-hdpi/splash.png': [480, 800],
  'drawable-port-xhdpi/splash.png': [720, 1280],
  'drawable-port-xxhdpi/splash.png': [960, 1600],
  'drawable-port-xxxhdpi/splash.png': [1280, 1920],
}
for (const [file, [w, h]] of Object.entries(splashes)) {
  pictures.push([`${android}/${file}`, w, h, splash(w, h)])
}
const ios = 'ios/App/App/Assets.xcassets'
// iOS rounds the corners itself and refuses transparency.
pictures.push([`${ios}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, tile(1024, 0)])
for (const suffix of ['', '-1', '-2']) {
  pictures.push([
    `${ios}/Splash.imageset/splash-2732x2732${suffix}.png`,
    2732,
    2732,
    splash(2732, 2732),
  ])
}

function page(w, h, background, body) {
  return `<html><body style="margin:0;width:${w}px;height:${h}px;background:${background};display:flex;align-items:center;justify-content:center;overflow:hidden">${body}</body></html>`
}

function tile(size, radius) {
  const svg = letter.replace('<svg ', `<svg width="${size}" height="${size}" `)
  return page(
    size,
    size,
    'transparent',
    `<div style="width:${size}px;height:${size}px;border-radius:${radius * 100}%;background:${BLUE};display:flex">${svg}</div>`,
  )
}

function glyph(size, part) {
  const inner = Math.round(size * part)
  return page(
    size,
    size,
    'transparent',
    letter.replace('<svg ', `<svg width="${inner}" height="${inner}" `),
  )
}

function splash(w, h) {
  const size = Math.round(Math.min(w, h) * 0.28)
  return page(w, h, '#ffffff', logo.replace('<svg ', `<svg width="${size}" height="${size}" `))
}

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
})
for (const [file, w, h, html] of pictures) {
  const tab = await browser.newPage({ viewport: { width: w, height: h } })
  await tab.setContent(html)
  // Only Android's launcher icons may be transparent; iOS refuses an alpha channel.
  await tab.screenshot({ path: file, omitBackground: file.includes('/mipmap-') })
  await tab.close()
}
await browser.close()
console.log(`drew ${pictures.length} pictures`)
