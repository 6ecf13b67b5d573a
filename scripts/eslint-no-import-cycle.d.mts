import type { ESLint, Rule } from 'eslint';

export const noImportCycle: Rule.RuleModule;
/** The source file a relative specifier names, or undefined (packages, assets, missing files). */
export function resolveSpecifier(from: string, specifier: string): string | undefined;
declare const plugin: ESLint.Plugin;
export default plugin;
