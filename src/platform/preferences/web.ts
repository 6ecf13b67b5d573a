import { preferencesOver } from './stringStore';
import type { Preferences } from './types';

export const webPreferences: Preferences = preferencesOver(window.localStorage);
