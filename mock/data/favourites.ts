/** A favourite of one user: a company, a demand or a product, and whether it is pinned. */
export interface SeedFavourite {
  id: string
  userId: string
  kind: 'company' | 'demand' | 'product'
  /** `cid`, the demand's `id` or the product's `id` */
  targetId: string
  /** 1 pinned */
  isTop: number
  createDate: string
}

let n = 0
const fav = (
  userId: string,
  kind: SeedFavourite['kind'],
  targetId: string,
  isTop = 0,
  createDate = '2024-03-01 09:00:00',
): SeedFavourite => ({ id: `fav${++n}`, userId, kind, targetId, isTop, createDate })

export const seedFavourites: SeedFavourite[] = [
  fav('u1', 'company', 'c4', 0, '2024-03-06 10:00:00'),
  fav('u1', 'company', 'c5', 0, '2024-03-05 10:00:00'),
  fav('u1', 'company', 'c1', 1, '2024-03-02 10:00:00'),
  fav('u1', 'demand', 'n2', 0, '2024-03-07 08:30:00'),
  fav('u1', 'demand', 'n1', 1, '2024-03-06 08:30:00'),
  fav('u1', 'demand', 'n3', 0, '2024-03-05 08:30:00'),
  fav('u1', 'product', 'g1'),
  fav('u1', 'product', 'g2'),
  // one without pictures or tags
  fav('u1', 'product', 'g18'),
  fav('u4', 'company', 'c5', 0),
  fav('u4', 'company', 'c9', 0),
  fav('u4', 'demand', 'n2', 0),
  fav('u4', 'product', 'g2'),
]

/** Demands a company joined with a quote. */
export interface SeedParticipation {
  id: string
  cid: string
  /** the demand; one seed row names a demand that is gone */
  did: string
  daddTime: string
  dcount: number
  dnumber: number
  dstate: number
}

export const seedParticipations: SeedParticipation[] = [
  {
    id: 'p1',
    cid: 'c1',
    did: 'n2',
    daddTime: '2024-03-06 11:20:00',
    dcount: 3,
    dnumber: 158,
    dstate: 1,
  },
  {
    id: 'p2',
    cid: 'c1',
    did: 'n3',
    daddTime: '2024-03-05 16:00:00',
    dcount: 4,
    dnumber: 207,
    dstate: 1,
  },
  {
    id: 'p3',
    cid: 'c1',
    did: 'n-gone',
    daddTime: '2024-03-01 09:00:00',
    dcount: 1,
    dnumber: 9,
    dstate: 1,
  },
  {
    id: 'p4',
    cid: 'c1',
    did: 'n6',
    daddTime: '2024-02-28 10:00:00',
    dcount: 2,
    dnumber: 66,
    dstate: 1,
  },
]
