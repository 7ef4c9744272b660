// The touch areas of a screen's controls, read from the page: no two may overlap, or a finger
// meant for one control lands on the other.
import { expect, type Page } from '@playwright/test';

const controlSelector = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'iframe',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="combobox"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Pairs of controls on the page whose boxes overlap by more than a rounding point. */
export async function overlappingTargets(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const isShown = (element: Element) =>
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      element.closest('[aria-hidden="true"], [inert]') === null;
    const nameOf = (element: Element) => {
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        (element.textContent ?? '').trim();
      return `${role} "${name.slice(0, 40)}"`;
    };
    // A list or scroll area clips what lies outside it: only the part left can be touched.
    const touchableBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      for (let area = element.parentElement; area; area = area.parentElement) {
        if (getComputedStyle(area).overflow === 'visible') continue;
        const clip = area.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const controls = Array.from(document.querySelectorAll(selector))
      .filter(isShown)
      .map((element) => ({ element, box: touchableBox(element) }))
      .filter(({ box }) => box.right > box.left && box.bottom > box.top);
    const overlaps: string[] = [];
    controls.forEach((first, index) => {
      for (const second of controls.slice(index + 1)) {
        // a control inside another (a link inside a row) is one place to tap, not two
        if (first.element.contains(second.element) || second.element.contains(first.element)) {
          continue;
        }
        const width =
          Math.min(first.box.right, second.box.right) - Math.max(first.box.left, second.box.left);
        const height =
          Math.min(first.box.bottom, second.box.bottom) - Math.max(first.box.top, second.box.top);
        if (width > 1 && height > 1) {
          overlaps.push(
            `${nameOf(first.element)} and ${nameOf(second.element)}: ${width.toFixed(1)} x ${height.toFixed(1)}`,
          );
        }
      }
    });
    return overlaps;
  }, controlSelector);
}

export async function expectNoOverlappingTargets(page: Page, screen: string): Promise<void> {
  expect(await overlappingTargets(page), `overlapping touch areas on ${screen}`).toEqual([]);
}
