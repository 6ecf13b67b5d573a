// A fresh module graph per test: the theme code that the test set-up loads is left out here, as it is
// on the app's splash path.
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

/**
 * The theme registry behind hasConfiguredTheme is module state, so the three imports must share
 * one module graph. A model registered in another graph would be missed, and its theme getter read
 * instead.
 */
async function configurationWithoutThemeCode() {
  vi.resetModules();
  const [{ builtFixture }, { configurationProblem }, { hasConfiguredTheme }] = await Promise.all([
    import('./testing/configurationFixture'),
    import('./checkConfiguration'),
    import('./records'),
  ]);
  const built = builtFixture();
  return {
    appModel: () => built.appModel,
    gallery: built.gallery,
    look: built.look,
    configurationProblem,
    hasConfiguredTheme,
  };
}

describe('configured themes', () => {
  it('are neither built nor needed to build and check the configuration', async () => {
    const config = await configurationWithoutThemeCode();
    const model = config.appModel();
    expect(config.configurationProblem(model)).toBeUndefined();
    expect(config.hasConfiguredTheme(model)).toBe(true);
    expect(config.hasConfiguredTheme(config.gallery('Lanterns'))).toBe(true);
    expect(() => model.theme).toThrow(/read before the theme code was loaded/);
    expect(() => config.gallery('Lanterns').theme).toThrow(/read before the theme code was loaded/);
  });

  it('are built on the first read once the theme code has loaded, then shared', async () => {
    const config = await configurationWithoutThemeCode();
    // No reset comes between this import and the configuration's, so both use the same module
    // graph.
    const theme = await import('./theme');
    const model = config.appModel();
    expect(model.theme).toBe(theme.globalTheme(config.look));
    const lanterns = config.gallery('Lanterns');
    // Identity, not equality: the getter keeps its first result, so a second read must not build
    // another theme.
    expect(lanterns.theme).toBe(lanterns.theme);
    // This is the text argbToCss gives for 0xff3e2e4f: 0x3e is 62, 0x2e is 46, 0x4f is 79, and
    // alpha 255/255 is 1.
    expect(lanterns.theme?.lumivanta.appBar?.backgroundColor).toBe('rgba(62, 46, 79, 1)');
    // A copy of a model's fields carries the theme itself.
    expect({ ...lanterns }.theme).toBe(lanterns.theme);
  });

  it('still count as missing when a configuration leaves the global one out', async () => {
    const config = await configurationWithoutThemeCode();
    // Descriptors are copied because spreading the model would read its theme, which throws while
    // the theme code is not loaded.
    const { theme: _left, ...rest } = Object.getOwnPropertyDescriptors(config.appModel());
    const withoutTheme = Object.defineProperties({}, rest) as ReturnType<typeof config.appModel>;
    expect(config.configurationProblem(withoutTheme)).toBe(
      "The app's configuration is invalid: theme: missing",
    );
  });
});
