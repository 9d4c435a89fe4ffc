/** The `data` of "juser/version/getVersion". */
export interface VersionCheck {
  version?: string
  iosVersion?: string
  /** "force" selects a silent forced update */
  method?: string
}

/** The release record of "juser/version/getVersionInfo"; "#" in a link means none. */
export interface ReleaseRecord {
  name?: string
  version?: string
  iosVersion?: string
  type?: string
  info?: string
  packgesize?: number | string
  androidlink?: string
  ioslink?: string
  phone?: string
}

/** The pending update kept under "updated". */
export interface PendingUpdate {
  completed: boolean
  packgePath: string
}
