import { config } from '@/config'

import type { ReleaseRecord, VersionCheck } from '@/types/version'

export const OLDER_VERSION = '1.01.200101'
export const NEWER_VERSION = '1.02.300101'
/** The package the newer release links to; the sample server answers it with filler bytes. */
export const NEWER_PACKAGE = `${config.fileHost}sample/brontal-${NEWER_VERSION}.apk`
/** Its size: the release record gives the byte count the download must have. */
export const NEWER_PACKAGE_BYTES = 256 * 1024

export const seedReleases: ReleaseRecord[] = [
  {
    name: 'Brontal',
    version: OLDER_VERSION,
    iosVersion: OLDER_VERSION,
    type: 'rc',
    info: '首个终测版。<!--HTML--><p>首个终测版，开放企业名录与产品库。</p>',
    packgesize: 35_651_584,
    androidlink: '#',
    ioslink: '#',
    phone: '13800000000',
  },
  {
    name: 'Brontal',
    version: config.versionId,
    iosVersion: config.versionId,
    type: 'release',
    info: '<!--HTML--><p>订单详情支持批次进度查看。</p><ul><li>云盘文件支持按类别筛选</li><li>修复若干已知问题</li></ul>',
    packgesize: 38_450_000,
    androidlink: '#',
    ioslink: '#',
    phone: '13800000000',
  },
  {
    name: 'Brontal',
    version: NEWER_VERSION,
    iosVersion: NEWER_VERSION,
    type: 'release',
    info:
      '新版本上线<!--HTML--><h4>新增</h4><ul><li>需求大厅支持按地区筛选</li><li>订单支持导出表格</li></ul>' +
      '<h4>优化</h4><p>聊天图片加载更快，<b>云盘</b>上传支持断点续传。</p>',
    packgesize: NEWER_PACKAGE_BYTES,
    androidlink: NEWER_PACKAGE,
    ioslink: 'https://apps.apple.com/cn/app/brontal/id1500000000',
    phone: '13800000000',
  },
]

export type SampleRelease = 'current' | 'newer' | 'older'

const VERSION_OF: Record<SampleRelease, string> = {
  current: config.versionId,
  newer: NEWER_VERSION,
  older: OLDER_VERSION,
}

/**
 * Which release the sample server calls the newest. The demo runs the newest one, so no update
 * dialog interrupts it; open the app as `/?sampleRelease=newer#/pages/my/upload` (or `older`) to
 * see the update page with a newer release (or an older one on the server).
 */
export function sampleReleaseSwitch(): SampleRelease {
  const search = typeof location === 'undefined' ? '' : location.search
  const value = new URLSearchParams(search).get('sampleRelease')
  return value === 'newer' || value === 'older' ? value : 'current'
}

export function versionCheckFor(release: SampleRelease): VersionCheck {
  const version = VERSION_OF[release]
  return { version, iosVersion: version, method: '' }
}

export const seedVersionCheck: VersionCheck = versionCheckFor('current')
