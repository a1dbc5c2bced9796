import type { Page } from '@playwright/test';

/** What a finger must be able to hit, across and down. */
export const minimumTarget = 44;

/** One control whose hit area falls short. */
export interface ShortTarget {
  control: string;
  width: number;
  height: number;
}

/**
 * Measures every control on screen by what a tap reaches, not by its drawn box: from the control's
 * centre, points are probed outwards with `elementFromPoint` for as long as they still land on the
 * control or on a label that belongs to it. Controls that are covered or not fully in view are left for
 * the state that shows them.
 */
export async function shortTargets(page: Page): Promise<ShortTarget[]> {
  return page.evaluate((minimum) => {
    const selector = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="slider"]',
      '[role="menuitem"]',
      '[role="option"]',
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-tab-button',
      'ion-segment-button',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-range',
      'ion-select',
      'ion-datetime-button',
      'ion-item[button]',
      'ion-item[href]',
    ].join(',');
    const controls = new Set<Element>(document.querySelectorAll(selector));
    // Anything drawn with a pointer cursor is meant to be tapped too; only the outermost of a pointer area.
    for (const element of document.body.querySelectorAll('*')) {
      if (getComputedStyle(element).cursor !== 'pointer') continue;
      const parent = element.parentElement;
      if (parent && getComputedStyle(parent).cursor === 'pointer') continue;
      controls.add(element);
    }
    // A control inside another control is measured as part of it, and a label with the control it names.
    const outermost = [...controls].filter((c) => {
      if (c instanceof HTMLLabelElement && c.control) return false;
      for (let p = c.parentElement; p; p = p.parentElement) if (controls.has(p)) return false;
      return true;
    });
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const short: { control: string; width: number; height: number }[] = [];
    /** The boxes that scroll the control, through slots and shadow roots, with where they stand now. */
    const scrollers = (element: Element) => {
      const found: { box: Element; top: number; left: number }[] = [];
      let node: Element | null = element;
      while (node) {
        if (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth)
          found.push({ box: node, top: node.scrollTop, left: node.scrollLeft });
        const parentNode: Node | null = node.parentNode;
        node =
          node.assignedSlot ??
          node.parentElement ??
          (parentNode instanceof ShadowRoot ? parentNode.host : null);
      }
      return found;
    };
    for (const control of outermost) {
      let r = control.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // Side by side pages of a pager are measured when they are shown.
      if (r.left < 0 || r.right > vw) continue;
      // Below or above the fold: scrolled to the middle for the measure, and straight back.
      let restore: (() => void) | null = null;
      if (r.top < 0 || r.bottom > vh) {
        const before = scrollers(control);
        control.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        restore = () => {
          for (const { box, top, left } of before) {
            box.scrollTop = top;
            box.scrollLeft = left;
          }
        };
        r = control.getBoundingClientRect();
        if (r.top < 0 || r.bottom > vh || r.left < 0 || r.right > vw) {
          restore();
          continue;
        }
      }
      const measured = measure(control, r);
      restore?.();
      if (measured) short.push(measured);
    }
    return short;

    function measure(control: Element, r: DOMRect) {
      const labels = [...((control as HTMLInputElement).labels ?? [])];
      const belongs = (hit: Element | null) =>
        hit !== null && (control.contains(hit) || labels.some((label) => label.contains(hit)));
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (!belongs(document.elementFromPoint(cx, cy))) return null;
      const hits = (x: number, y: number) => {
        // Past the screen's edge a finger still lands on a control that runs to that edge.
        if (x < 0) return r.left <= 0;
        if (x >= vw) return r.right >= vw;
        if (y < 0) return r.top <= 0;
        if (y >= vh) return r.bottom >= vh;
        return belongs(document.elementFromPoint(x, y));
      };
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < minimum && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
        return d;
      };
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      if (width >= minimum && height >= minimum) return null;
      const name =
        control.getAttribute('data-testid') ??
        control.getAttribute('aria-label') ??
        (control.textContent ?? '').trim().slice(0, 30);
      return { control: `${control.tagName.toLowerCase()} "${name}"`, width, height };
    }
  }, minimumTarget);
}
