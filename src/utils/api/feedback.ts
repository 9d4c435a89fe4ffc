import { showLoading, showToast, type ToastOptions } from '@/platform/ui'

/** A toast of `title`; an empty, 0 or false title shows nothing. */
export function msg(
  title?: string | number | boolean | null,
  duration = 1500,
  mask = false,
  icon: ToastOptions['icon'] = 'none',
): void {
  if (!title) return
  showToast({ title: String(title), duration, mask, icon })
}

/** The loading overlay; touches still reach the page. The caller closes it. */
export function loading(title?: string | null): void {
  showLoading({ title: title || '加载中', mask: false })
}
