// Category tiles of the storefront floor 10016 kept in the app. Nothing reads this list.

export interface LocalModuleTile {
  id: number
  classTitle: string
  sort: number
  mediaData: string
  mediaType: number
  nstatus: number
  floorId: number
  classDesc: string
  keyWord: string
  classLinkUrl: string
  createTime: number
  editTime: number
  createMemberId: number
  editMemberId: number
}

/**
 * Each tuple is id, title and sort, the order the destructuring below relies on. Rows run by
 * falling sort, not by id: 10079 stands after 10081 because 150 is below 160.
 */
const tiles: [number, string, number][] = [
  [10077, '手机数码', 200],
  [10078, '电脑', 180],
  [10080, '无人机', 170],
  [10081, '相机', 160],
  [10079, '游戏', 150],
  [10082, '钢琴', 120],
  [10083, '吉他', 110],
  [10089, '手表', 30],
  [10088, '奢侈品', 19],
  [10091, '母婴', 16],
]

const STAMP = 1609459200000

/**
 * The picture path is built from the tile's id, so id 10077 gives
 * /prod/material/mobileSysFloorClass/10077.png; changing an id changes the picture it asks for.
 */
export const localModuleDataWX: LocalModuleTile[] = tiles.map(([id, classTitle, sort]) => ({
  id,
  classTitle,
  sort,
  mediaData: `/prod/material/mobileSysFloorClass/${id}.png`,
  mediaType: 1,
  nstatus: 1,
  floorId: 10016,
  classDesc: '',
  keyWord: '',
  classLinkUrl: '',
  createTime: STAMP,
  editTime: STAMP,
  createMemberId: 10000,
  editMemberId: 10000,
}))
