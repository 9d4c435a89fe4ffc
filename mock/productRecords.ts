import { config } from '@/config'
import { db } from './db'
import type { SeedProduct } from './data/products'
import { companyRecord } from './records'
import { uploadedPath } from './uploads'

// A product as the catalogue, the storefronts and the collections show it, and its pictures.

interface Picture {
  id: string
  path: string
}

/** An image triple of several pictures: ids, the single-quoted List text, full addresses. */
function pictures(list: Picture[]) {
  return {
    ids: list.map((p) => p.id).join(','),
    list: list.length
      ? `[${list.map((p) => `{'id':'${p.id}','path':'${p.path}'}`).join(',')}]`
      : '',
    list1: list.map((p) => ({ id: p.id, path: config.fileHost + p.path })),
  }
}

const drawing = (name: string) => ({ id: `f-goods-${name}`, path: `sample/product-${name}.svg` })

/** A product's pictures in order: those saved through the app, or the seed's drawings. */
export function picturesOf(p: SeedProduct): Picture[] {
  if (p.pictures) return p.pictures
  const own = p.gimage ? [{ id: p.gimage, path: p.imagePath }] : []
  return [...own, ...p.morePictures.map(drawing)]
}

/**
 * The pictures a save names by id: the caller's own uploads and pictures the product already
 * holds, in the order sent; any other id is dropped.
 */
export function namedPictures(ids: string | undefined, userId: string, held: Picture[] = []) {
  return (ids ?? '')
    .split(',')
    .filter(Boolean)
    .flatMap((id) => {
      const path = uploadedPath(id, userId) ?? held.find((p) => p.id === id)?.path
      return path ? [{ id, path }] : []
    })
}

export function productRow(p: SeedProduct) {
  const company = db.companies.find((c) => c.cid === p.cid)
  const picture = pictures(picturesOf(p))
  const { imagePath: _path, morePictures: _more, pictures: _own, descPictures, ...rest } = p
  void _path
  void _more
  void _own
  return {
    ...rest,
    companyName: company?.cname ?? '',
    jCompany: company ? { ...companyRecord(company), id: company.cid } : undefined,
    gimage: picture.ids,
    gimageList: picture.list,
    gimageList1: picture.list1,
    gdescImageList: pictures(descPictures.map(drawing)).list,
  }
}
