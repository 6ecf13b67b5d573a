/**
 * The configuration is compiled into the app and never changes while it runs, so it is checked when
 * the app is built (scripts/configurationCheck.ts) instead of on every start: a bad value stops the
 * build with its field named, and the start-up path carries no validation code.
 */
import { appModel } from './app';
import type { AppModel } from './records';
import { ConfigurationError, validateAppModel } from './validate';

/** The first faulty field of the configuration and what is wrong with it; undefined when it is sound. */
export function configurationFault(
  model: AppModel = appModel(),
): { readonly field: string; readonly problem: string } | undefined {
  try {
    validateAppModel(model);
    return undefined;
  } catch (error) {
    if (!(error instanceof ConfigurationError)) throw error;
    return { field: error.field, problem: error.message.slice(error.field.length + 2) };
  }
}

/** What is wrong with the configuration, naming the field; undefined when it is sound. */
export function configurationProblem(model: AppModel = appModel()): string | undefined {
  const fault = configurationFault(model);
  return fault === undefined
    ? undefined
    : `The app's configuration is invalid: ${fault.field}: ${fault.problem}`;
}
