// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config.ts'

/**
 * Paths are resolved from this test's own address, one folder up, so the result does not depend on
 * the directory the tests are started in.
 */
const read = (path: string) => readFileSync(new URL('../' + path, import.meta.url), 'utf8')
const manifest = read('android/app/src/main/AndroidManifest.xml')
const plist = read('ios/App/App/Info.plist')

// The value element that follows a key in the plist, as text.
function plistValue(key: string): string | undefined {
  // The whole key element is searched for, so a key that merely contains this name does not match.
  const at = plist.indexOf(`<key>${key}</key>`)
  if (at < 0) return undefined
  // The slice starts at the key, so the first closing key tag is its own. The value is then either
  // a self-closing element such as <true/>, or a pair whose closing tag must repeat the opening
  // name.
  return plist.slice(at).match(/<\/key>\s*(<[^>]+\/>|<(\w+)>[\s\S]*?<\/\2>)/)?.[1]
}

describe('release-safe shell configuration', () => {
  it('loads only the bundled app: no server address, no clear text, no outside navigation', () => {
    expect(config.appId).toBe('com.brontal.app')
    expect(config.webDir).toBe('dist')
    // Settings that are absent count as safe defaults here: the flags may be unset or false but
    // not true, and a missing navigation list is read as an empty one.
    expect(config.server?.url).toBeUndefined()
    expect(config.server?.cleartext).not.toBe(true)
    expect(config.server?.allowNavigation ?? []).toEqual([])
    expect(config.android?.allowMixedContent).not.toBe(true)
  })

  it('leaves web view debugging to debug builds on both platforms', () => {
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true)
    expect(config.ios?.webContentsDebuggingEnabled).not.toBe(true)
  })

  it('refuses clear-text traffic on Android and arbitrary loads on iOS', () => {
    expect(manifest).toMatch(/android:usesCleartextTraffic="false"/)
    // From Android 7 on, a network security configuration takes precedence over
    // usesCleartextTraffic, so the attribute above settles the matter only while the manifest
    // names no such configuration.
    expect(manifest).not.toMatch(/networkSecurityConfig/)
    // A missing entry passes as an empty text, because iOS refuses insecure loads unless an
    // exception is declared.
    const ats = plistValue('NSAppTransportSecurity') ?? ''
    expect(ats).not.toMatch(/NSAllowsArbitraryLoads<\/key>\s*<true\/>/)
    expect(ats).not.toMatch(/NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/)
  })

  it('registers the brx launch link scheme on both platforms', () => {
    // The lookahead forbids a closing tag between the opening tag and VIEW. Without it the match
    // could begin in an earlier filter, such as the launcher's, and run on into this one.
    const filter = manifest.match(
      /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*VIEW[\s\S]*?<\/intent-filter>/,
    )
    expect(filter?.[0]).toMatch(/android\.intent\.category\.BROWSABLE/)
    expect(filter?.[0]).toMatch(/<data android:scheme="brx" \/>/)
    expect(plistValue('CFBundleURLTypes')).toMatch(/<string>brx<\/string>/)
  })

  it('lets Android hand update packages to the installer through a file provider', () => {
    // Since Android 8 an app must declare this permission before it can ask the installer to open
    // a package.
    expect(manifest).toMatch(/android\.permission\.REQUEST_INSTALL_PACKAGES/)
    expect(manifest).toMatch(/<provider[\s\S]*?android:exported="false"[\s\S]*?FILE_PROVIDER_PATHS/)
  })

  // Ours, and the file opener plugin's list that ours replaces under the same name.
  it.each(['file_paths', 'file_opener_paths'])(
    'lets the %s provider hand out only folders of the app, never the shared storage',
    (name) => {
      const paths = read(`android/app/src/main/res/xml/${name}.xml`)
      // Each match yields the element name, which tells the storage area, and its path attribute.
      // External entries are collected too, so that the loop can reject them.
      const entries = [...paths.matchAll(/<([\w-]+-path|external-path) [^>]*path="([^"]*)"/g)]
      // An empty list would skip the loop and pass without checking anything.
      expect(entries.length).toBeGreaterThan(0)
      for (const [, kind, folder] of entries) {
        expect(kind).not.toBe('external-path')
        // Exactly one named folder with a closing slash: updates/ passes, while an empty path, a
        // dot or a nested a/b/ fails, so a whole storage root cannot be handed out.
        expect(folder).toMatch(/^\w+\/$/)
      }
    },
  )

  it('asks iOS for 64-bit devices, as every supported iPhone is', () => {
    const needs = plistValue('UIRequiredDeviceCapabilities') ?? ''
    expect(needs).toMatch(/<string>arm64<\/string>/)
    // armv7 is the 32-bit architecture; listing it beside arm64 would contradict the requirement.
    expect(needs).not.toMatch(/armv7/)
  })

  it('says why it asks for the camera and the album on iOS', () => {
    // iOS ends an app that reaches for the camera or the photo library without a usage text, so
    // each text must exist and hold at least one character.
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(plistValue(key)).toMatch(/<string>.+<\/string>/)
    }
  })
})
