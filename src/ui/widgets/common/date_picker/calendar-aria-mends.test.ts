/*
 * Builds a small imitation of the calendar's shadow root and runs mendCalendarAria on it directly,
 * without Ionic or the observer. The tests cover the first mend and repeated mends after the month
 * and the label change.
 */
import { describe, expect, it } from 'vitest';
import { mendCalendarAria } from './calendar-aria-mends';

/**
 * The class names and attributes are the ones mendCalendarAria looks for; day 26 is the picked
 * one.
 */
function calendar(toggleLabel: string): ShadowRoot {
  const root = document.createElement('div').attachShadow({ mode: 'open' });
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="${toggleLabel}"><span>December 2026</span></button>
    <button class="calendar-day calendar-day-active" aria-selected="true">26</button>
    <button class="calendar-day" aria-selected="false">27</button>`;
  return root;
}

describe("the calendar's names and states", () => {
  it('names the month button by what it shows, then its action; the picked day is pressed', () => {
    const root = calendar('Show year picker');
    mendCalendarAria(root);
    expect(root.querySelector('.calendar-month-year-toggle')?.getAttribute('aria-label')).toBe(
      'December 2026, Show year picker',
    );
    const days = [...root.querySelectorAll('.calendar-day')];
    // The pressed state comes from the calendar-day-active class, and aria-selected is gone from
    // both days.
    expect(days.map((d) => [d.getAttribute('aria-selected'), d.getAttribute('aria-pressed')])).toEqual([
      [null, 'true'],
      [null, 'false'],
    ]);
  });

  it('follows a new month and a toggled action without repeating itself', () => {
    const root = calendar('Show year picker');
    mendCalendarAria(root);
    const toggle = root.querySelector('.calendar-month-year-toggle') as HTMLElement;
    // The picker renders its own label again when the year view opens, and the month moves on.
    toggle.setAttribute('aria-label', 'Hide year picker');
    (toggle.firstElementChild as HTMLElement).textContent = 'January 2027';
    mendCalendarAria(root);
    // The second run finds a label that already starts with "January 2027" and must leave it
    // alone.
    mendCalendarAria(root);
    expect(toggle.getAttribute('aria-label')).toBe('January 2027, Hide year picker');
  });
});
