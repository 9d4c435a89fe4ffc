import type { UploadGridProps } from '@/composables/useUploadGrid'

/** What callers of either picture grid may pass; everything may be left out. */
export type UploadGridInput = Partial<UploadGridProps>

export const UPLOAD_GRID_DEFAULTS = {
  limit: '5',
  title: '点击上传',
  iocn: false,
  fileList: undefined,
  ids: undefined,
  uploading: 0,
}
