import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadAllScreens } from '../../src/elements/lazyScreen/screenPreloads';

// The screens in chunks of their own are fetched before the tests, so they draw as soon as they open; on a
// busy machine their first transform takes longer than a hook is usually given.
beforeAll(() => preloadAllScreens(), 120_000);

afterEach(() => cleanup());
