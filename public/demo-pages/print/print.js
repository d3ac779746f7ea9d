/* global document, window, location */
// The demo's print template: it asks the app that frames it for the document of its address and
// lays it out as the print service would.
function cell(row, tag, text) {
  const element = document.createElement(tag);
  element.textContent = text;
  row.append(element);
  return element;
}

function draw(view) {
  const sheet = document.querySelector(".sheet");
  sheet.replaceChildren();
  if (view === null) {
    cell(sheet, "p", "单据不存在").className = "note";
    return;
  }
  cell(sheet, "h1", view.title);
  for (const [label, value] of view.fields) cell(sheet, "div", `${label}：${value}`);
  const table = document.createElement("table");
  const head = table.insertRow();
  for (const title of ["项目", "数量", "单价", "金额"]) cell(head, "th", title);
  for (const line of view.lines) {
    const row = table.insertRow();
    for (const text of [line.name, line.count, line.price, line.amount]) cell(row, "td", text);
  }
  sheet.append(table);
  cell(sheet, "div", `合计：¥${view.total}`).className = "total";
}

window.addEventListener("message", (event) => {
  if (event.source === window.parent && event.data && "demoPrintView" in event.data)
    draw(event.data.demoPrintView);
});
window.parent.postMessage({ demoPrint: location.search }, "*");
