import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { drawInsideSample } from './support/random.ts';

// Error reporting leaves animation-frame callbacks and event listeners unwrapped (they run on every
// scrolled frame); an error thrown there must still reach the collector through the global hook.
const cases = [
  ['an event listener', 'a tap handler broke'],
  ['an animation-frame callback', 'a frame callback broke'],
] as const;

for (const [where, message] of cases) {
  test(`an error thrown in ${where} arrives at the error collector`, async ({ page, services }) => {
    const watch = watchPage(page);
    await drawInsideSample(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
    // The reporting SDK loads after the first screen; throw again until it is there to see one.
    await expect
      .poll(
        async () => {
          await page.evaluate(
            ([kind, text]) => {
              const fail = () => {
                throw new Error(text);
              };
              if (kind === 'an animation-frame callback') {
                requestAnimationFrame(fail);
                return;
              }
              const button = document.createElement('button');
              button.addEventListener('click', fail);
              document.body.append(button);
              button.click();
              button.remove();
            },
            [where, message],
          );
          return services.errors.events().map((event) => event.exception?.values?.[0]?.value);
        },
        { timeout: 15_000, intervals: [500] },
      )
      .toContain(message);
    expect(watch.errors.every((error) => error === message)).toBe(true);
  });
}
