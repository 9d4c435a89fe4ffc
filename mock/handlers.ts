import { articleSuggestHandlers } from './families/articleSuggest'
import { jCompanyGoodsHandlers } from './families/jCompanyGoods'
import { demandOneHandlers, jdemandHandlers } from './families/jdemand'
import { userInfoSessionHandlers } from './families/userInfoSession'
import { companyProfileHandlers } from './families/companyProfile'
import { companyStaffHandlers } from './families/companyStaff'
import { companyTeamHandlers } from './families/companyTeam'
import { favouriteHandlers } from './families/favourites'
import { myListHandlers } from './families/myLists'
import { userAddressHandlers } from './families/userAddress'
import { serviceHandlers } from './families/services'
import { appHandlers } from './families/apps'
import { showcaseHandlers } from './families/showcase'
import { designerHandlers } from './families/designer'
import { designerProfileHandlers } from './families/designerProfile'
import { designerProjectExpHandlers } from './families/designerProjectExp'
import { designerWorksHandlers } from './families/designerWorks'
import { jCompanyHandlers } from './families/jCompany'
import { jiBannerHandlers } from './families/jiBanner'
import { sysHandlers } from './families/sys'
import { companyEquipmentHandlers } from './families/CompanyEquipment'
import { jCompanyTalentsHandlers } from './families/jCompanyTalents'
import { manufacturingCaseHandlers } from './families/ManufacturingCase'
import { jiProductTypeHandlers } from './families/jiProductType'
import { jiTradeTypeHandlers } from './families/jiTradeType'
import { jfilesHandlers } from './families/jfiles'
import { orderSheetHandlers } from './families/orderSheets'
import { orderFormHandlers } from './families/orderForm'
import { msgHandlers } from './families/msg'
import { imChatHandlers } from './families/imChat'
import { tagHandlers } from './families/tags'
import { userInfoHandlers } from './families/userInfo'
import { userInfoAccountHandlers } from './families/userInfoAccount'
import { userProfileHandlers } from './families/userProfile'
import { versionHandlers } from './families/version'
import { orderHandlers } from './families/order'
import { orderRegisterHandlers } from './families/orderRegister'
import { jratingHandlers } from './families/jrating'
import { orderCopyHandlers } from './families/orderCopies'

export const handlers = [
  ...orderSheetHandlers,
  // before the order family: its full edits pass the other edits on
  ...orderFormHandlers,
  ...jdemandHandlers,
  ...demandOneHandlers,
  ...jCompanyGoodsHandlers,
  ...articleSuggestHandlers,
  ...userInfoSessionHandlers,
  ...jCompanyHandlers,
  ...designerHandlers,
  ...designerProfileHandlers,
  ...designerWorksHandlers,
  ...designerProjectExpHandlers,
  ...jiBannerHandlers,
  ...sysHandlers,
  ...companyEquipmentHandlers,
  ...jCompanyTalentsHandlers,
  ...manufacturingCaseHandlers,
  ...jiTradeTypeHandlers,
  ...jiProductTypeHandlers,
  ...versionHandlers,
  ...userInfoHandlers,
  ...userInfoAccountHandlers,
  ...msgHandlers,
  ...imChatHandlers,
  ...jfilesHandlers,
  ...companyProfileHandlers,
  ...userProfileHandlers,
  ...tagHandlers,
  ...companyStaffHandlers,
  ...companyTeamHandlers,
  ...favouriteHandlers,
  ...myListHandlers,
  ...userAddressHandlers,
  ...serviceHandlers,
  ...appHandlers,
  ...showcaseHandlers,
  ...orderHandlers,
  ...orderRegisterHandlers,
  ...jratingHandlers,
  ...orderCopyHandlers,
]
