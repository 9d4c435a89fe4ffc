// The signed-in user's delivery addresses.
import { inter } from '@/store/inter'
import type { UserAddress } from '@/types/address'
import { readList } from '@/utils/records'
import { ask, send } from './result'

export const fetchAddresses = () => ask(inter.getAddress, undefined, readList<UserAddress>)

export interface AddressFields {
  isNewRecord: boolean
  /** the edited address's id */
  id?: string
  detailAddress: string
  name: string
  phone: string
  isDefault: 0 | 1
}

/** A new address, or the edited one. */
export const saveAddress = (fields: AddressFields) => send(inter.SaveAddress, { ...fields })

export const deleteAddress = (id: string) => send(inter.deleteUserAddress, { id })
