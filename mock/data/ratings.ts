// Ratings party A gave its finished orders, by order id (`rpId`).
export interface StoredRating {
  id: string
  rpId: string
  rrand1: number
  rrand2: number
  rrand3: number
  rtype: string
  rvalue: string
}

export const seedOrderRatings = (): StoredRating[] => [
  {
    id: 'r1',
    rpId: 'o1014',
    rrand1: 4,
    rrand2: 5,
    rrand3: 3,
    rtype: '1',
    rvalue: '交货及时,质量稳定',
  },
]

export const seedComments = [
  '交货及时',
  '质量稳定',
  '沟通顺畅',
  '服务周到',
  '价格合理',
  '包装完好',
].map((dictLabel, i) => ({ dictValue: String(i + 1), dictLabel }))
