// The face table: 60 faces, each a name such as "[微笑]" and a picture file number.

const NAMES = [
  '[微笑]',
  '[撇嘴]',
  '[色]',
  '[发呆]',
  '[得意]',
  '[流泪]',
  '[害羞]',
  '[闭嘴]',
  '[大哭]',
  '[尴尬]',
  '[发怒]',
  '[调皮]',
  '[龇牙]',
  '[惊讶]',
  '[难过]',
  '[酷]',
  '[冷汗]',
  '[抓狂]',
  '[吐]',
  '[偷笑]',
  '[可爱]',
  '[白眼]',
  '[傲慢]',
  '[饥饿]',
  '[困]',
  '[惊恐]',
  '[流汗]',
  '[憨笑]',
  '[大兵]',
  '[奋斗]',
  '[咒骂]',
  '[疑问]',
  '[嘘]',
  '[晕]',
  '[折磨]',
  '[衰]',
  '[骷髅]',
  '[敲打]',
  '[再见]',
  '[擦汗]',
  '[抠鼻]',
  '[鼓掌]',
  '[糗大了]',
  '[坏笑]',
  '[左哼哼]',
  '[右哼哼]',
  '[哈欠]',
  '[鄙视]',
  '[委屈]',
  '[快哭了]',
  '[阴险]',
  '[亲亲]',
  '[吓]',
  '[可怜]',
  '[菜刀]',
  '[西瓜]',
  '[啤酒]',
  '[篮球]',
  '[乒乓]',
  '[拥抱]',
]

/** File number of the face at a position: 0–7, then 9–59, and 78 for the last. */
function fileNumber(position: number): number {
  if (position < 8) return position
  if (position < 59) return position + 1
  return 78
}

export interface Face {
  faceName: string
  facePath: string
}

export interface FaceTable {
  cateName: string
  path: string
  list: Face[]
}

export const FACE_PATH = '/static/emotions/face/wx/'

export const faceList: readonly Face[] = NAMES.map((faceName, i) => ({
  faceName,
  facePath: `${fileNumber(i)}.gif`,
}))

const indexByName = new Map(faceList.map((f, i) => [f.faceName, i]))

/** The face table the picker shows. */
export function faceTable(): FaceTable {
  return { cateName: 'face', path: FACE_PATH, list: faceList.map((f) => ({ ...f })) }
}

/** The face's index (its place in the table), or -1 for a name that is no face of ours. */
export function faceIndexOf(name: string): number {
  return indexByName.get(name) ?? -1
}

/** The picture file name of a face index, or '' when there is no such face. */
export function faceFileOf(index: number): string {
  return faceList[index]?.facePath ?? ''
}

/** The face index a picture address names (our picker's path or the server's face path). */
export function faceIndexOfAddress(address: string): number {
  const match = /\/(\d+)\.gif$/.exec(address)
  if (!match) return -1
  return faceList.findIndex((f) => f.facePath === `${match[1]}.gif`)
}

/** "[" + one to three characters that are not brackets + "]" */
export const FACE_NAME = /\[[^[\]]{1,3}\]/g

export type TextPart = { text: string } | { face: number; name: string }

/** Splits a text into plain runs and known faces, left to right. */
export function splitFaces(text: string): TextPart[] {
  const parts: TextPart[] = []
  let rest = 0
  for (const match of text.matchAll(FACE_NAME)) {
    const at = match.index ?? 0
    if (at > rest) parts.push({ text: text.slice(rest, at) })
    const index = faceIndexOf(match[0])
    parts.push(index >= 0 ? { face: index, name: match[0] } : { text: match[0] })
    rest = at + match[0].length
  }
  if (rest < text.length) parts.push({ text: text.slice(rest) })
  // Neighbouring text runs merge, so an unknown name stays inside its text.
  return parts.reduce<TextPart[]>((out, p) => {
    const last = out[out.length - 1]
    if ('text' in p && last && 'text' in last) last.text += p.text
    else out.push({ ...p })
    return out
  }, [])
}
