export interface SeedDesigner {
  did: string
  dname: string
  /** the owning account; empty for profiles whose account is not in the sample world */
  userId: string
  /** 0 under review, 2 rejected, otherwise approved */
  dstatus: number
  dtype: string
  dtypeString: string
  phone: string
  workYear?: number
  address?: string
  expert?: string
  qualifications?: string
  introductionSelf?: string
  /** the profile's own picture: file id and path relative to the file host */
  photo?: string
  photoPath?: string
  /** the picture of an owning account that is not among the seed users */
  accountPhotoPath?: string
}

export const seedDesigners: SeedDesigner[] = [
  {
    did: 'd1',
    dname: '沈知远',
    userId: 'u7',
    dstatus: 1,
    dtype: '1',
    dtypeString: '工业设计',
    phone: '13800000007',
    workYear: 8,
    address: '杭州',
    expert: '工程机械外观与人机设计',
    qualifications: '高级工业设计师',
    introductionSelf: '做过挖掘机驾驶室、装载机覆盖件等十余个整机外观项目。',
    photo: 'f-designer-1',
    photoPath: 'sample/designer-1.svg',
  },
  {
    // No picture of its own: lists show the account's picture.
    did: 'd2',
    dname: '许青禾',
    userId: 'u8',
    dstatus: 0,
    dtype: '2',
    dtypeString: '结构设计',
    phone: '13800000008',
    workYear: 3,
    address: '苏州',
    expert: '钣金与焊接结构',
  },
  {
    did: 'd3',
    dname: '顾明川',
    userId: '',
    dstatus: 1,
    dtype: '1',
    dtypeString: '工业设计',
    phone: '13800000016',
    workYear: 12,
    address: '上海',
    expert: '数控机床外观与防护罩',
    photo: 'f-designer-3',
    photoPath: 'sample/designer-3.svg',
  },
  {
    did: 'd4',
    dname: '陆芷晴',
    userId: '',
    dstatus: 1,
    dtype: '3',
    dtypeString: '机械设计',
    phone: '13800000017',
    workYear: 6,
    address: '深圳',
    expert: '自动化产线与非标设备',
    photo: 'f-designer-4',
    photoPath: 'sample/designer-4.svg',
  },
  {
    did: 'd5',
    dname: '韩东升',
    userId: '',
    dstatus: 1,
    dtype: '2',
    dtypeString: '结构设计',
    phone: '13800000018',
    workYear: 15,
    address: '沈阳',
    expert: '重型钢结构与起重机械',
    // Only the account has a picture.
    accountPhotoPath: 'sample/designer-5.svg',
  },
  {
    // Neither a picture nor a type or place: cards show their defaults.
    did: 'd6',
    dname: '宋嘉言',
    userId: '',
    dstatus: 1,
    dtype: '',
    dtypeString: '',
    phone: '13800000019',
    workYear: 1,
    address: '',
  },
  // More approved designers, so that the sorted list has several pages.
  {
    did: 'd7',
    dname: '林慕白',
    userId: '',
    dstatus: 1,
    dtype: '1',
    dtypeString: '工业设计',
    phone: '13800000020',
    workYear: 5,
    address: '宁波',
    expert: '小家电外观与CMF',
    photo: 'f-designer-d7',
    photoPath: 'sample/designer-3.svg',
  },
  {
    did: 'd8',
    dname: '周以安',
    userId: '',
    dstatus: 1,
    dtype: '3',
    dtypeString: '机械设计',
    phone: '13800000021',
    workYear: 9,
    address: '无锡',
    expert: '减速机与传动结构',
  },
  {
    did: 'd9',
    dname: '程雨桐',
    userId: '',
    dstatus: 1,
    dtype: '4',
    dtypeString: '外观设计',
    phone: '13800000022',
    workYear: 4,
    address: '厦门',
    expert: '卫浴五金外观',
    photo: 'f-designer-d9',
    photoPath: 'sample/designer-4.svg',
  },
  {
    did: 'd10',
    dname: '唐书远',
    userId: '',
    dstatus: 1,
    dtype: '2',
    dtypeString: '结构设计',
    phone: '13800000023',
    workYear: 11,
    address: '重庆',
    expert: '摩托车车架与覆盖件',
    photo: 'f-designer-d10',
    photoPath: 'sample/designer-1.svg',
  },
  {
    did: 'd11',
    dname: '白若溪',
    userId: '',
    dstatus: 1,
    dtype: '1',
    dtypeString: '工业设计',
    phone: '13800000024',
    workYear: 2,
    address: '成都',
    expert: '医疗器械人机设计',
  },
  {
    did: 'd12',
    dname: '秦立川',
    userId: '',
    dstatus: 1,
    dtype: '3',
    dtypeString: '机械设计',
    phone: '13800000025',
    workYear: 14,
    address: '洛阳',
    expert: '矿山机械与液压系统',
    photo: 'f-designer-d12',
    photoPath: 'sample/designer-5.svg',
  },
  {
    did: 'd13',
    dname: '夏知秋',
    userId: '',
    dstatus: 1,
    dtype: '4',
    dtypeString: '外观设计',
    phone: '13800000026',
    workYear: 7,
    address: '广州',
    expert: '照明灯具外观',
    photo: 'f-designer-d13',
    photoPath: 'sample/designer-3.svg',
  },
  {
    did: 'd14',
    dname: '方鹤鸣',
    userId: '',
    dstatus: 1,
    dtype: '1',
    dtypeString: '工业设计',
    phone: '13800000027',
    workYear: 10,
    address: '青岛',
    expert: '轨道车辆内饰',
  },
]
