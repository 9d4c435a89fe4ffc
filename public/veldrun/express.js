// Names the express page the app asked for: "/home/yxzx/fkd/add?type=0|1" or
// "/home/yxzx/fkd/list", carried in the fragment of this one stand-in file.
const hash = location.hash.replace(/^#/, '')
const [path, query = ''] = hash.split('?')
const type = new URLSearchParams(query).get('type')
const kind = path.endsWith('/fkd/list') ? '查快递' : type === '1' ? '寄大件' : '寄快递'
document.getElementById('kind').textContent = kind
