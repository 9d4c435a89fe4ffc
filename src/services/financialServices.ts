// The platform's financial and financing-agency services and the application for one.
import { inter } from '@/store/inter'
import type { ServiceRecord } from '@/types/service'
import { isRecord, readPage } from '@/utils/records'
import { ask, send } from './result'

export type ServiceKindKey = 'money' | 'proxy'

const LISTS: Record<ServiceKindKey, string> = {
  money: inter.listData,
  proxy: inter.listjiFinancialShow,
}

const oneService = (data: unknown) => (isRecord(data) ? (data as unknown as ServiceRecord) : null)

export const fetchServices = (kind: ServiceKindKey) =>
  ask(LISTS[kind], undefined, (data) => readPage<ServiceRecord>(data).list)

/** A financial service, or null when the reply holds none. */
export const fetchFinancialService = (id: string) => ask(inter.getById, { id }, oneService)

/** A financing-agency service, or null when the reply holds none. */
export const fetchAgencyService = (id: string) => ask(inter.jiFinancialShow, { id }, oneService)

export interface ServiceApplication {
  company: string
  person: string
  tel: string
  description: string
}

export const applyForService = (service: ServiceRecord, form: ServiceApplication) =>
  send(inter.save, { serverId: service.id, serverName: service.name ?? '', ...form })
