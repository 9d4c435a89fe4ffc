import { config } from '@/config'

import type { ReleaseRecord, VersionCheck } from '@/types/version'

// The demo runs the newest release, so no update dialog interrupts it.
export const seedVersionCheck: VersionCheck = {
  version: config.versionId,
  iosVersion: config.versionId,
  method: '',
}

export const seedReleases: ReleaseRecord[] = [
  {
    name: 'Brontal 1.01.200228',
    version: config.versionId,
    iosVersion: config.versionId,
    type: '1',
    info: '<!--HTML--><p>订单详情支持批次进度查看。</p><ul><li>云盘文件支持按类别筛选</li><li>修复若干已知问题</li></ul>',
    packgesize: 38_450_000,
    androidlink: '#',
    ioslink: '#',
    phone: '13800000000',
  },
]
