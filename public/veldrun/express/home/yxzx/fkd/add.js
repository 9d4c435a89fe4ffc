// Names the kind of shipment the app asked for.
const type = new URLSearchParams(location.search).get('type')
document.getElementById('kind').textContent = type === '1' ? '寄大件' : '寄快递'
