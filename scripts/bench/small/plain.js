// The floor for a long list: 500 plain text rows, nothing else on the page.
const rows = document.getElementById('rows')
for (let i = 1; i <= 500; i++) {
  const row = document.createElement('p')
  row.textContent = `第 ${i} 行 · 普通文字行，用来对照长列表的滚动`
  rows.append(row)
}
