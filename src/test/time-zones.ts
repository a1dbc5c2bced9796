import { afterAll, beforeAll, describe, expect } from 'vitest';

/**
 * Runs a table of date cases in UTC and in zones west and east of it: the phone's zone must not move a
 * written day. Each zone is checked to have taken effect before its cases run.
 */
export function describeInTimeZones(title: string, cases: () => void): void {
  describe.each([
    ['UTC', 0],
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
  ])(`${title} in %s`, (zone, januaryOffset) => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
    });
    afterAll(() => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });
    cases();
  });
}
