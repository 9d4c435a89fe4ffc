import { describe, expect, it } from 'vitest'
import { changesWorld } from './keepWorld'

const api = 'http://localhost/plantwork/app/'

describe('which requests make the demo save its world', () => {
  it.each([
    ['juser/userInfo/getUserInfoByToken', false],
    ['jfiles/jiFileApp/findJiFileList', false],
    ['order/jiOrderApp/listData', false],
    ['jdemand/jiDemand/pagePubDemand', false],
    ['juser/userInfo/appLogin', true],
    ['juser/userInfo/updateUserInfo', true],
    ['jfiles/jiFileApp/upload', true],
    ['jdemand/jiDemand/savaDemand', true],
    // A name that only starts like a reading verb still saves.
    ['juser/jCompany/findings', true],
    ['juser/jCompany/collectionList', true],
  ])('%s saves: %s', (path, saves) => {
    expect(changesWorld(api + path)).toBe(saves)
  })
})
