/*
 * Types the layering rule for TypeScript callers, by name and as plugin.
 */
import type { ESLint, Rule } from 'eslint';

export const layers: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
