import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { createFakePlatform } from '@/platform/fake-platform';

// On a loaded machine (CI runs many test files at once) a screen's first import can take longer than
// the default second; a wait that is going to fail still fails, only later.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  setPlatform(createFakePlatform());
});

afterEach(() => {
  cleanup();
});
