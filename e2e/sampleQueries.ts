// The seed records routes that show one are opened with, in the query their openers pass.

const order = (id: string) => 'data=' + encodeURIComponent(JSON.stringify({ id, type: 1 }))

/** Seed records for the routes that show one, so the check reads the page with its content. */
export const SAMPLE_QUERY: Record<string, string> = {
  'pages/index/bannerdata': 'id=b1',
  'pages/designer/details': 'id=d1',
  'pages/designer/works': 'id=w1',
  'pages/my/Apply': 'id=s1',
  'pages/my/proxy_detail': 'id=p1',
  'pages/my/set/help-detaile': 'aid=a1',
  'pages/company/detailtem/index': 'id=c1',
  'pages/company/detailtem/default': 'id=c1',
  'pages/company/detailtem/simple': 'id=c2',
  'pages/company/detailtem/template_hong': 'id=c1',
  'pages/company/detailtem/template_sky': 'id=c1',
  'pages/company/detailtem/template_temp3': 'id=c1',
  'pages/company/detailtem/companycomments': 'id=c1',
  'pages/company/product/details': 'id=g1',
  'pages/company/team/detail': 'tid=t1',
  'pages/company/team/power': 'tid=t1',
  'pages/company/team/getmembers': 'tid=t1',
  'pages/company/team/teamrname': 'tid=t1&tname=' + encodeURIComponent('经营管理组'),
  'pages/need/details': 'id=n1',
  'pages/need/partake': 'id=n1',
  'pages/need/reneed': 'id=n29',
  'pages/order/details': order('o1004'),
  'pages/order/details_old': order('o1004'),
  'pages/order/bill': order('n4005'),
  'pages/order/planb': 'id=o1004',
  'pages/order/export': 'id=o1004',
  'pages/order/processlist': 'id=o1004',
  'pages/order/orderhis': 'id=o1004',
  'pages/order/recreate': 'id=o1012',
  'pages/im/contact': 'selType=C2C&id=13800000005',
  'pages/im/contact_his': 'fromAccount=13800000005',
  'pages/im/group_set': 'id=g-hy-purchase',
  'pages/message/friend': 'tid=t1',
  'pages/other/shop': 'id=app1',
}

/**
 * The query each route that shows a record is opened with: the seed records above, and for the
 * routes they leave out, what their openers pass.
 */
export const OPEN_QUERY: Record<string, string> = {
  ...SAMPLE_QUERY,
  'pages/company/product/publish': 'cgId=g1',
  'pages/my/shop/addCase': 'id=c1-m1',
  'pages/my/shop/addEquipment': 'id=c1-e1',
  'pages/my/shop/addPersonnel': 'id=c1-t1',
  'pages/message/details': 'id=m1',
  'pages/file/form/detail': 'id=f1',
  'pages/order/create': 'id=o1004',
  'pages/order/delivery': 'id=n4001',
  'pages/order/divideorder': 'id=o1010',
  'pages/order/discuss': 'businessId=o1013&TabCur=1',
  'pages/order/discuss1': 'businessId=o1007&TabCur=2',
  'pages/order/feedback': 'oid=o1004&orderSendId=n4001',
  'pages/order/finishlist': 'id=o1004&title=' + encodeURIComponent('第四批次交货') + '&busId=pb1',
  'pages/order/notice': 'id=o1020',
  'pages/order/process': 'id=s10&goodsSignIds=' + encodeURIComponent('g5,g6'),
  'pages/order/processfinish': 'id=pb1&oid=o1004',
  'pages/order/supervisenew': 'id=b11&oid=o1004',
  'pages/other/send': 'type=1',
  'pages/file/form/imgsdetail': 'time=2026-12-29',
  'pages/base/fileselect': 'key=selectfile',
  'pages/base/excelselect': 'key=selectfile',
  'pages/company/verticalnav': 'type=2',
  'pages/im/modify': 'type=' + encodeURIComponent('昵称') + '&groupId=g-hy-purchase&info=',
}
