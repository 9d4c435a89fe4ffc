/**
 * Four tabs in a fixed order, each with its key, label and an icon for either state; message and
 * my carry the sign-in flag, home and designer do not.
 */
export type PageCur = 'home' | 'designer' | 'message' | 'my'

export interface TabDef {
  cur: PageCur
  label: string
  icon: string
  activeIcon: string
  needsSignIn: boolean
}

export const TABS: readonly TabDef[] = [
  { cur: 'home', label: '首页', icon: 'wap-home-o', activeIcon: 'wap-home', needsSignIn: false },
  {
    cur: 'designer',
    label: '设计师',
    icon: 'diamond-o',
    activeIcon: 'diamond',
    needsSignIn: false,
  },
  { cur: 'message', label: '通讯', icon: 'chat-o', activeIcon: 'chat', needsSignIn: true },
  { cur: 'my', label: '我的', icon: 'manager-o', activeIcon: 'manager', needsSignIn: true },
]
