/*
 * Takes a demand through its life in db.demands. Publishing adds it with dstate 1, recalling sets
 * WITHDRAWN, and only in that state does ownWithdrawn let it be edited or published again. Joining
 * adds a record to db.participations, which demandDetails later gathers for the viewer.
 * Attachments are picked by id from the caller's drive, and their details are copied into the
 * demand. A GET route serves files by finding the demand that lists the requested path.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { anyone, signedIn, type SignedInCall } from '../../auth'
import { driveOf, now } from '../../cloudDrive'
import { onePagePdf, workshopPicture } from '../../cloudBytes'
import type { SeedDemand } from '../../data/demands'
import type { SeedParticipation } from '../../data/favourites'
import type { SeedUser } from '../../data/users'
import { db } from '../../db'
import { api, ok, refuse } from '../../envelope'
import { fileReply } from '../../fileReply'
import { companyRecord } from '../../records'
import { companyOf, demandRow, WITHDRAWN } from './rows'
import { nextNumber } from '../../counters'

// One demand: its details and files, joining it, publishing, editing, withdrawing and
// publishing it again.

function participant(p: SeedParticipation) {
  // The company may be missing, in which case name, status and logo fall back to empty values and
  // the participation is still listed.
  const company = companyOf(p.cid)
  const record = company ? companyRecord(company) : undefined
  return {
    id: p.id,
    cid: p.cid,
    did: p.did,
    cmoney: p.cmoney ?? '',
    cdetails: p.cdetails ?? '',
    cdate: p.daddTime,
    isSelected: p.isSelected ?? 0,
    company: {
      cid: p.cid,
      cname: company?.cname ?? '',
      cstatus: company?.cstatus ?? 0,
      clogoList1: record?.clogoList1 ?? [],
    },
  }
}

/**
 * Works without a user: collection, me and isNewRecord are then false and demandCompany is empty.
 * For a signed-in user, collection depends on the person, while me and isNewRecord depend on the
 * company.
 */
export function demandDetails(d: SeedDemand, user?: SeedUser) {
  const cid = user?.cid ?? ''
  const joined = db.participations.filter((p) => p.did === d.id)
  // Skips the search when the viewer has no company, so an empty cid cannot match a participation.
  const own = cid ? joined.find((p) => p.cid === cid) : undefined
  const collected =
    !!user &&
    db.favourites.some((f) => f.userId === user.id && f.kind === 'demand' && f.targetId === d.id)
  const row = demandRow(d)
  return {
    ...row,
    company: { ...row.company, id: d.cid },
    files: d.files.map((f) => ({ ...f })),
    images: d.images.map((i) => ({ ...i })),
    collection: collected,
    me: !!cid && cid === d.cid,
    isNewRecord: !!own,
    demandCompany: own
      ? { cdetails: own.cdetails ?? '', cmoney: own.cmoney ?? 0, cdate: own.daddTime }
      : {},
    demandCompanies: joined.map(participant),
  }
}

/**
 * Accepts digits with an optional fraction: "12" and "12.5" pass, while "", "-3", ".5" and "1e3"
 * do not. Text that passes converts to a number without giving NaN.
 */
const isQuote = (text: string) => /^\d+(\.\d+)?$/.test(text.trim())

/** A write on the token's company's withdrawn demand named by `id`; the rest are refused. */
function ownWithdrawn(handle: (call: SignedInCall & { demand: SeedDemand }) => Response) {
  return signedIn((call) => {
    const demand = db.demands.find((d) => d.id === call.form.id)
    if (!demand) return refuse('需求不存在或已被删除')
    if (demand.cid !== call.user.cid) return refuse('只能修改本企业的需求')
    // Editing and republishing share this gate, so a published demand must be recalled before it
    // can be changed.
    if (demand.dstate !== WITHDRAWN) return refuse('只能修改已撤回的需求')
    return handle({ ...call, demand })
  })
}

export const demandHandlers = [
  http.post(
    api('jdemand/demandDetails'),
    anyone(({ form, user }) => {
      const demand = db.demands.find((d) => d.id === form.did)
      if (!demand) return refuse('需求不存在或已被删除')
      // Counts the view on the stored record before the details are built; a request for an
      // unknown demand counts nothing.
      demand.dnumber += 1
      return ok(demandDetails(demand, user))
    }),
  ),

  http.post(
    api('jdemand/joinDemand'),
    signedIn(({ user, form }) => {
      const demand = db.demands.find((d) => d.id === form.did)
      if (!demand) return refuse('需求不存在或已被删除')
      // The company check comes before the comparisons below, which rely on user.cid being set.
      if (!user.cid) return refuse('企业权限才能参与需求')
      if (user.utype !== 2 && !user.permissions?.demand) return refuse('权限不足')
      if (demand.cid === user.cid) return refuse('不能参与自己企业的需求')
      if (demand.dstate === WITHDRAWN) return refuse('需求已撤回')
      // A company joins a demand once, whichever of its users sends the request.
      if (db.participations.some((p) => p.did === demand.id && p.cid === user.cid))
        return refuse('已参与该需求')
      const cmoney = form.cmoney ?? ''
      if (!isQuote(cmoney)) return refuse('请输入正确的报价')
      // dcount + 1 is right only because the demand's own count is raised afterwards: at 4, the
      // participation stores 5 and the demand then becomes 5.
      db.participations.push({
        id: `pj${nextNumber('demandJoin')}`,
        cid: user.cid,
        did: demand.id,
        daddTime: now(),
        dcount: demand.dcount + 1,
        dnumber: demand.dnumber,
        dstate: demand.dstate,
        cmoney,
        cdetails: form.cdetails ?? '',
        isSelected: 0,
      })
      demand.dcount += 1
      return ok(null, '参与成功')
    }),
  ),

  http.post(
    api('jdemand/savaDemand'),
    signedIn(({ user, form }) => {
      const company = user.cid ? companyOf(user.cid) : undefined
      if (!company || company.cstatus !== 1) return refuse('企业资料审核通过后才能发布需求')
      if (user.utype !== 2 && !user.permissions?.demand) return refuse('权限不足')
      const text = (key: string) => (form[key] ?? '').trim()
      if (!text('dname')) return refuse('请填写需求名称')
      if (!text('ddesc')) return refuse('请填写需求描述')
      if (!text('dcontactname') || !text('dcontactphone')) return refuse('请填写联系方式')
      // An empty budget is stored as 0, while text that is not a plain number is refused.
      const dmoney = text('dmoney') || '0'
      if (!isQuote(dmoney)) return refuse('预算必须是数字')
      // Only the caller's own copies can be attached.
      const drive = driveOf(user.id)
      // Ids missing from the drive become undefined here, so the check below refuses the request
      // before anything is stored.
      const files = (form.dfiles ?? '')
        .split(',')
        .filter(Boolean)
        .map((id) => drive.files.find((f) => f.id === id))
      if (files.some((f) => !f)) return refuse('附件不存在')
      // Feeds both ids and the visible number: with 41 demands stored, the id is "n42" and dnum is
      // "XQ", the first four characters of the stamp, then "0042".
      const n = db.demands.length + 1
      const trades = (form.ctrade ?? '').split(',').filter(Boolean)
      const areas = (form.area ?? '').split(',').filter(Boolean)
      const stamp = now()
      // Goes in at the front of db.demands. Only the first trade and area ids are kept, though the
      // name fields hold the text as sent. Without an end date the demand ends on the day it is
      // published, and ids is kept only when dmode is "2".
      db.demands.unshift({
        id: `n${n}`,
        did: `n${n}`,
        dname: text('dname'),
        cid: company.cid,
        dmoney: Number(dmoney),
        createDate: stamp,
        dendTime: `${text('dendTime') || stamp.slice(0, 10)} 23:59:59`,
        ctype: text('ctype'),
        ctypeString: '外协加工',
        ctrade: trades[0] ?? '',
        ctradeString: form.ctradeName ?? '',
        ctradeName: form.ctradeName ?? '',
        area: areas[0] ?? '',
        areaName: form.areaName ?? '',
        typeName: '',
        dstate: 1,
        dcount: 0,
        dnumber: 0,
        ddesc: text('ddesc'),
        dnum: `XQ${stamp.slice(0, 4)}${String(n).padStart(4, '0')}`,
        drequirements: text('drequirements'),
        dcontactname: text('dcontactname'),
        dcontactphone: text('dcontactphone'),
        dtype: text('dtype'),
        dmode: form.dmode === '2' ? 2 : 1,
        ids: form.dmode === '2' ? (form.ids ?? '') : '',
        files: files.map((f) => ({
          id: f!.id,
          type: f!.ftype,
          path: f!.fpath,
          fileName: f!.fname,
        })),
        dimages: form.dimages ?? '',
        images: (form.dimages ?? '')
          .split(',')
          .filter(Boolean)
          .map((fid) => ({ id: fid, path: `upload/${fid}-picture` })),
      })
      return ok(null, '发布成功')
    }),
  ),

  http.post(
    api('jdemand/editDetails'),
    ownWithdrawn(({ demand, form, user }) => {
      const text = (key: string) => (form[key] ?? '').trim()
      if (!text('dname') || !text('ddesc') || !text('dcontactname')) return refuse('请填写完整')
      const dmoney = text('dmoney') || '0'
      if (!isQuote(dmoney)) return refuse('预算必须是数字')
      const drive = driveOf(user.id)
      const ids = (form.dfiles ?? '').split(',').filter(Boolean)
      // Files already on the demand are kept without asking the drive, so a colleague can save
      // files that someone else attached. With a and b stored and "b,c" sent, b is kept, c is
      // looked up in the caller's drive, and a is dropped.
      const kept = demand.files.filter((f) => ids.includes(f.id))
      const added = ids
        .filter((id) => !kept.some((f) => f.id === id))
        .map((id) => drive.files.find((f) => f.id === id))
      if (added.some((f) => !f)) return refuse('附件不存在')
      // Runs parallel to dimages: the picture at position k takes the address at position k, so
      // both lists must come in the same order. The file host prefix is cut off because stored
      // paths are relative, and a missing address gives an empty path.
      const images = (form.images ?? '').split(',').filter(Boolean)
      Object.assign(demand, {
        dname: text('dname'),
        drequirements: text('drequirements'),
        ddesc: text('ddesc'),
        dcontactname: text('dcontactname'),
        dcontactphone: text('dcontactphone'),
        dmoney: Number(dmoney),
        dtype: text('dtype') || demand.dtype,
        dmode: form.dmode === '2' ? 2 : 1,
        ids: form.dmode === '2' ? (form.ids ?? '') : '',
        dendTime: `${text('dendTime')} 23:59:59`,
        dimages: form.dimages ?? '',
        images: (form.dimages ?? '')
          .split(',')
          .filter(Boolean)
          .map((id, k) => ({ id, path: (images[k] ?? '').replace(config.fileHost, '') })),
        files: [
          ...kept,
          ...added.map((f) => ({ id: f!.id, type: f!.ftype, path: f!.fpath, fileName: f!.fname })),
        ],
      })
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('jdemand/callDemand'),
    ownWithdrawn(({ demand }) => {
      demand.dstate = 1
      // The demand is dated from its new publication, not its first; its views and participations
      // are left as they were.
      demand.createDate = now()
      return ok(null, '发布成功')
    }),
  ),
  http.post(
    api('jdemand/recallDemand'),
    signedIn(({ user, form }) => {
      const { id } = form
      const demand = db.demands.find((d) => d.id === id)
      if (!demand) return refuse('需求不存在')
      if (demand.cid !== user.cid) return refuse('只能撤回本企业发布的需求')
      // The record and its participations stay; the new state stops further joining and opens the
      // demand to editing. Recalling it again succeeds and changes nothing.
      demand.dstate = WITHDRAWN
      return ok(null, '撤回成功')
    }),
  ),

  // The demands' own files and the generated reports live on the file host.
  http.get(`${config.fileHost}demand/:file`, ({ params, request }) => {
    const name = String(params.file)
    // The full stored path is compared, so a name that no demand lists answers 404.
    const demand = db.demands.find((d) => d.files.some((f) => f.path === `demand/${name}`))
    if (!demand) return new HttpResponse(null, { status: 404 })
    // The picture is drawn from the number in the demand's id, "n12" giving 12, so the same demand
    // passes the same number each time. Other names get a one-page PDF titled with the demand's
    // dname.
    return name.endsWith('.png')
      ? fileReply(workshopPicture(Number(demand.id.slice(1)), 320, 240), name, request)
      : fileReply(onePagePdf(`${demand.dname} 技术要求`), name, request)
  }),
]
