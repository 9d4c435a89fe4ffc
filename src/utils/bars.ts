import { reactive } from 'vue'

// Heights in px for pages that draw their own title bar; set once at launch.
export const bars = reactive({ StatusBar: 0, CustomBar: 45 })

export function setBars(platform: string, statusBarHeight: number): void {
  bars.StatusBar = statusBarHeight
  bars.CustomBar = statusBarHeight + (platform === 'android' ? 50 : 45)
}
