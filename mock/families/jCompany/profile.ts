/*
 * Creates and edits company records from submitted forms, and serves the dictionaries and regions
 * that those forms choose from. An application is checked field by field, and only after the last
 * check is a company added and the user's cid pointed at it, so a refusal leaves the data
 * untouched. An edit follows the same order but changes the existing record in place. Both use
 * logoFor for the logo and ids for comma-separated lists.
 */
import { http } from 'msw'
import { signedIn } from '../../auth'
import { db } from '../../db'
import { seedCompanyTrades, seedCompanyTypes } from '../../data/companyDictionaries'
import { seedRegions } from '../../data/regions'
import type { SeedCompany } from '../../data/companies'
import { api, ok, refuse } from '../../envelope'
import { uploadedPath } from '../../uploads'

// Company applications, the company's own profile edits and the lookups behind their pickers.

const MAX_INTRODUCTION = 200
const MAX_LICENCES = 8

/**
 * Codes are compared as text because a dictValue may be a number while a form value is a string;
 * an unknown code gives undefined.
 */
const labelOf = (list: { dictValue: string | number; dictLabel: string }[], code: string) =>
  list.find((e) => String(e.dictValue) === code)?.dictLabel

/**
 * Null means a refusal, while a missing province gives blank fields and is accepted. A province
 * with cities needs one of its own: 370000 alone gives null, 370000 with 370800 passes, and 110000
 * passes alone. An empty string is not a missing field; it is looked up as a code.
 */
function regionOf(sheng: string | undefined, shi: string | undefined) {
  if (sheng === undefined) return { sheng: '', shengString: '', shi: '', shiString: '' }
  const province = seedRegions.find((p) => p.value === sheng)
  if (!province) return null
  const cities = province.children ?? []
  if (shi === undefined) {
    return cities.length ? null : { sheng, shengString: province.label, shi: '', shiString: '' }
  }
  const city = cities.find((c) => c.value === shi)
  return city ? { sheng, shengString: province.label, shi, shiString: city.label } : null
}

const ids = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)

/**
 * An empty id clears the logo and null means refusal. The result is spread into the company, so
 * clogo and logoPath change together.
 */
function logoFor(fid: string, userId: string, company?: SeedCompany) {
  if (fid === '') return { clogo: '', logoPath: '' }
  // An unchanged logo is kept without asking uploadedPath, so a colleague who did not upload it
  // can still save the profile.
  if (company && fid === company.clogo) return { clogo: company.clogo, logoPath: company.logoPath }
  const path = uploadedPath(fid, userId)
  return path ? { clogo: fid, logoPath: path } : null
}

export const profileHandlers = [
  http.post(api('juser/jCompany/getCompanyCtype'), () => ok(seedCompanyTypes)),
  http.post(api('juser/jCompany/getCompanyCtrade'), () => ok(seedCompanyTrades)),
  http.post(api('juser/jCompany/getRegion'), () => ok(seedRegions)),

  http.post(
    api('juser/jCompany/saveJCompany'),
    signedIn(({ user, form }) => {
      const earlier = db.companies.find((c) => c.cid === user.cid)
      // A company with cstatus 2 does not block a new application; any other status does.
      if (earlier && earlier.cstatus !== 2) return refuse('企业资料已提交，请勿重复申请')
      const text = (key: string) => (form[key] ?? '').trim()
      // The early form (pages/my/enterprise) sends no real name: one left out is not asked for.
      const named = form.realName !== undefined
      if (named && !text('realName')) return refuse('请填写真实姓名')
      if (!text('cname')) return refuse('请填写企业全称')
      const ctypeString = labelOf(seedCompanyTypes, text('ctype'))
      if (!ctypeString) return refuse('请选择企业类型')
      const ctradeName = labelOf(seedCompanyTrades, text('ctrade'))
      if (!ctradeName) return refuse('请选择所属行业')
      if (text('cintroduce').length > MAX_INTRODUCTION) return refuse('企业介绍不能超过200字')
      const region = regionOf(form.sheng, form.shi)
      if (!region) return refuse('企业地址不正确')
      // Only the first id counts as the logo, and no company is passed, so it must be an upload of
      // this user.
      const logo = logoFor(ids(form.clogo)[0] ?? '', user.id)
      if (!logo) return refuse('企业LOGO不存在，请重新上传')
      const licences = ids(form.clicense)
      if (licences.length > MAX_LICENCES) return refuse('营业执照最多8张')
      if (licences.some((id) => !uploadedPath(id, user.id)))
        return refuse('营业执照图片不存在，请重新上传')

      // With 12 companies stored the id starts "c13-", followed by the current time in base 36.
      const cid = `c${db.companies.length + 1}-${Date.now().toString(36)}`
      db.companies.push({
        cid,
        uid: user.id,
        cname: text('cname'),
        cstatus: 0,
        ...logo,
        ctype: text('ctype'),
        ctypeString,
        ctrade: text('ctrade'),
        ctradeName,
        ...region,
        phone: user.phone,
        simpleStore: '0',
        isSimpleStore: 0,
        introduction: text('cintroduce'),
        cintroduce: text('cintroduce'),
        ccontacts: text('ccontacts'),
        ctel: text('ctel'),
        caddress: text('caddress'),
        companyTags: '',
        companyTagsName: '',
        clicense: licences.join(','),
      })
      // Later checks find the user's company through this link. After a repeated application it
      // points to the new record, and the earlier one stays in db.companies.
      user.cid = cid
      if (named) user.realName = text('realName')
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    api('juser/jCompany/updateJCompany'),
    signedIn(({ user, form }) => {
      const company = db.companies.find((c) => c.cid === form.cid)
      // Editing takes utype 2 or the company permission, and the next check also requires the
      // named company to be the user's own.
      const mayEdit = user.utype === 2 || !!user.permissions.company
      if (!company || company.cid !== user.cid || !mayEdit) return refuse('无权修改该企业信息')
      const text = (key: string) => (form[key] ?? '').trim()
      if (!text('ccontacts')) return refuse('联系人不能为空！')
      if (!text('ctel')) return refuse('联系电话不能为空！')
      if (!text('caddress')) return refuse('地址不能为空！')
      if (text('cintroduce').length > MAX_INTRODUCTION) return refuse('企业介绍不能超过200字')
      const logo = logoFor(form.clogo ?? '', user.id, company)
      if (!logo) return refuse('企业LOGO不存在，请重新上传')
      // Unknown ids, and tags whose tagType is not 1, stay in the array as undefined so that the
      // next check can refuse the whole edit.
      const tags = ids(form.companyTags).map((id) =>
        db.tags.find((t) => t.id === id && t.tagType === 1),
      )
      if (tags.some((t) => !t)) return refuse('企业标签不存在')
      // Changes the stored object in place, so other code that looks up this company sees the edit
      // at once.
      Object.assign(company, logo, {
        ccontacts: text('ccontacts'),
        ctel: text('ctel'),
        caddress: text('caddress'),
        cintroduce: text('cintroduce'),
        introduction: text('cintroduce'),
        companyTags: tags.map((t) => t!.id).join(','),
        companyTagsName: form.companyTagsName ?? '',
        // The cards show the tags by name, from the catalogue so a name with "," stays whole.
        companyTagsList: tags.map((t) => ({ name: t!.tagName })),
      })
      return ok(null, '修改成功')
    }),
  ),
]
