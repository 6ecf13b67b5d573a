/**
 * Types the JDK search for TypeScript callers. `installedJdks` gathers usable homes through
 * `jdkAt`; `chooseJdk` picks one and adds the `release` to compile for, which can be lower than
 * the JDK's own `feature`.
 */
export interface Jdk {
  readonly home: string;
  readonly feature: number;
  readonly javac: string;
  readonly java: string;
}
export interface ChosenJdk extends Jdk {
  readonly release: number;
}
type Env = Readonly<Record<string, string | undefined>>;

export const GRADLE_JAVA_RELEASE: number;
export const FALLBACK_JAVA_RELEASE: number;
export const SYSTEM_JVM_FOLDER: string;
export function featureRelease(releaseText: string): number | null;
export function jdkAt(home: string): Jdk | null;
export function installedJdks(env?: Env, jvmFolder?: string): Jdk[];
export function chooseJdk(jdks: readonly Jdk[], env?: Env): ChosenJdk | null;
export function olderJdkWarning(jdk: ChosenJdk): string;
