/** A delivery address (`jiUserAddress`). */
export interface UserAddress {
  id?: string
  name?: string
  phone?: string
  detailAddress?: string
  /** 1 the default address */
  isDefault?: number | string
}
