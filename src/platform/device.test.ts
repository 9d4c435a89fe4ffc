/*
 * Runs the device module against fake plugins handed to `loadOnPhone`, which gives back the
 * imported module and a bridge recording the calls made. The cases cover an answered device read,
 * one that never answers, and the status bar.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnPhone } from '@/testing/nativeShell'

describe('device facilities in the phone shells', () => {
  it('reads platform, system version and model from the device, not the user agent', async () => {
    // This agent alone would give platform "web", so the Android values below can only come from
    // the plugin.
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' })
    const { module } = await loadOnPhone(
      {
        Device: {
          getInfo: () => ({
            platform: 'android',
            operatingSystem: 'android',
            osVersion: '14',
            model: 'Pixel 8',
          }),
        },
      },
      () => import('./device'),
    )
    // The module starts a read on import without awaiting it; this awaited one guarantees the
    // result is stored.
    await module.loadDeviceInfo()
    expect(module.getSystemInfo()).toEqual({
      platform: 'android',
      system: 'Android 14',
      model: 'Pixel 8',
      statusBarHeight: 0,
    })
    vi.unstubAllGlobals()
  })

  it('keeps the platform right while the device has not answered', async () => {
    // A promise that never settles leaves `nativeDevice` null, so the platform comes from
    // `shellPlatform`.
    const { module } = await loadOnPhone(
      { Device: { getInfo: () => new Promise(() => {}) } },
      () => import('./device'),
    )
    expect(module.getSystemInfo().platform).toBe('android')
  })

  it.each([
    [{ darkText: true, color: '#ffffff' }, 'LIGHT'],
    [{ darkText: false, color: '#009bff' }, 'DARK'],
  ])('sets the status bar to %j with the %s style', async (look, style) => {
    const set = vi.fn()
    const { bridge, module } = await loadOnPhone(
      { StatusBar: { setStyle: set, setBackgroundColor: set } },
      () => import('./device'),
    )
    await module.setStatusBar(look)
    // The style names the background: dark text goes with LIGHT.
    expect(bridge.calls.map((c) => [c.method, c.options])).toEqual([
      ['setStyle', { style }],
      ['setBackgroundColor', { color: look.color }],
    ])
  })
})
