// Locators for what the member sees. Screens under the top one stay in the page, hidden: only visible ones are
// addressed, so a same-named control on a screen below never matches.
import type { Locator, Page } from 'playwright-core';

export const visible = (l: Locator) => l.filter({ visible: true });
export const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
export const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true })).first();
export const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
export const textbox = (page: Page, name: string) => visible(page.getByRole('textbox', { name, exact: true }));
