/*
 * Checks that the get-started action replaces the whole page stack with the login screen, so going
 * back cannot return to the greeting.
 */
import { describe, expect, it } from 'vitest';
import { createTestNavigation } from '@/test/test-navigation';
import { GetStartedViewModel } from './get-started-view-model';

describe('GetStartedViewModel', () => {
  it('leaves the login screen as the only page', () => {
    const { navigation } = createTestNavigation({ initialPath: '/get-started-view' });
    // A second page proves that the stack is cleared, not just its top replaced.
    void navigation.navigateTo('/signup-view');
    new GetStartedViewModel(navigation).actionRouteToLogin2View();
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/login-view']);
  });
});
