/**
 * The configuration is compiled into the app and never changes while it runs, so it is checked when
 * the app is built (scripts/configurationCheck.ts) instead of on every start: a bad value stops the
 * build with its field named, and the start-up path carries no validation code.
 */
import { appModel } from './app';
import type { AppModel } from './records';
import { ConfigurationError, validateAppModel } from './validate';

/** What is wrong with the configuration, naming the field; undefined when it is sound. */
export function configurationProblem(model: AppModel = appModel()): string | undefined {
  try {
    validateAppModel(model);
    return undefined;
  } catch (error) {
    if (error instanceof ConfigurationError) return `The app's configuration is invalid: ${error.message}`;
    throw error;
  }
}
