/* global document, location */
// The demo's map: no map provider is reached, so the place asked for is named on a plain ground.
const keyword = new URLSearchParams(location.search).get("keyword") ?? "";
document.querySelector(".place").textContent = keyword === "" ? "未指定地址" : keyword;
