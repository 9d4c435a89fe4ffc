// The two finance pages differ only in these points; everything else is one form.
export interface FinanceKind {
  ftype: 1 | 2
  /** hint of the number input */
  hint: string
  /** text of the picture area */
  uploadText: string
  /** ms from the toast to going back */
  backAfter: number
}

export const FINANCE_KINDS = {
  vouchers: { ftype: 1, hint: '输入付款流水号', uploadText: '上传付款凭证', backAfter: 1000 },
  invoice: { ftype: 2, hint: '输入发票号', uploadText: '上传发票截图', backAfter: 1500 },
} as const satisfies Record<string, FinanceKind>
