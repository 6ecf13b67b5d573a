import { configure } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
// The app loads its theme code below the splash; tests that read configured themes get it at once.
import './config/theme';

// Lazily loaded parts (drawer, language selector, search overlay) are fetched as modules on first use;
// with the whole suite running in parallel that can take longer than the default one second.
configure({ asyncUtilTimeout: 4_000 });
