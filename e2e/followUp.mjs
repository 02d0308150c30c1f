// The follow-up tab's steps that its browser tests share: the tab opened with window.open replaced
// by a recorder (window.__opened), the identity gate passed, an order looked up.
export const MOBILE = '09121234567';
export const CURRENT_CODE = '4821573';

export async function openFollowUp(page, app) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (...args) => {
      window.__opened.push(args[0]);
      return null;
    };
  });
  await page.goto(app.origin + '/');
  const tab = page.getByRole('button', { name: 'پیگیری' });
  await tab.waitFor({ timeout: 20_000 });
  await tab.click();
  await page.getByRole('button', { name: 'پیگیری خدمات' }).click();
}

// The family-tomb tab embeds a gate of its own, kept alive while hidden: gate lookups stay in this tab.
export function followUpTab(page) {
  return page.getByRole('tabpanel', { name: 'پیگیری', includeHidden: true });
}

async function signIn(page, backend) {
  const tab = followUpTab(page);
  await tab.getByPlaceholder('به عنوان مثال 09xxxxxxxxx').fill(MOBILE);
  await tab.getByRole('button', { name: 'ارسال کد' }).click();
  await tab.getByRole('textbox', { name: 'احراز هویت' }).fill(backend.loginCode);
}

export async function openFollowUpSignedIn(page, backend) {
  await signIn(page, backend);
  await page.getByText('کد رهگیری', { exact: true }).first().waitFor();
}

export async function lookUp(page, backend, code = CURRENT_CODE) {
  await openFollowUpSignedIn(page, backend);
  await page.getByRole('textbox', { name: 'کد رهگیری' }).fill(code);
  await page.getByRole('button', { name: 'پیگیری خدمات' }).click();
  await page.getByRole('tab', { name: 'جاری' }).waitFor();
}

export async function dialogText(page) {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  return dialog.innerText();
}

export function requestsTo(backend, path, method) {
  return backend.requests().filter((r) => r.path === '/api/v1/' + path && (!method || r.method === method));
}
