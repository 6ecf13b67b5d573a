import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazily loaded parts (drawer, language selector, search overlay) are fetched as modules on first use;
// with the whole suite running in parallel that can take longer than the default one second.
configure({ asyncUtilTimeout: 4_000 });
