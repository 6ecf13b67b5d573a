/*
 * Types the JavaScript lint rule for the TypeScript code importing it.
 */
import type { ESLint, Rule } from 'eslint';

export const noImportCycle: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
