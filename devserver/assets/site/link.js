/* global document, location */
// Fills each <dd> after a <dt data-key> with that query parameter of the page's address.
for (const dt of document.querySelectorAll('dt[data-key]')) {
  const dd = dt.nextElementSibling;
  const value = new URLSearchParams(location.search).get(dt.dataset.key);
  if (dd) dd.textContent = value ?? '（链接里没有）';
}
