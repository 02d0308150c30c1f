import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { AccessToken } from './src/models/AccessToken';

// A token keeps its text in a private field, which structural equality cannot see: compare tokens
// by their own equality so that a test expecting one token fails on another.
expect.addEqualityTesters([
  (a: unknown, b: unknown) => (a instanceof AccessToken || b instanceof AccessToken ? a instanceof AccessToken && a.equals(b) : undefined),
]);

// Lazy chunks are transformed on first use; on a busy machine that alone can pass the default
// second of `findBy…`/`waitFor`.
configure({ asyncUtilTimeout: 5_000 });
