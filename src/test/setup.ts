import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A loaded machine (the whole suite runs in parallel) can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
