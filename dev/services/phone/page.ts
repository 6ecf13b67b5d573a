/** The page a person opens to look at the simulated phone: its home and lock screens, kept up to date. */
export const PHONE_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Simulated phone</title>
<style>
  body { margin: 0; font-family: Roboto, system-ui, sans-serif; background: #20262b; color: #eef2f4; }
  h1 { font-size: 20px; font-weight: 500; margin: 16px 24px 0; }
  p.hint { margin: 4px 24px 0; font-size: 13px; color: #a9b4bb; }
  .screens { display: flex; flex-wrap: wrap; gap: 32px; padding: 24px; }
  figure { margin: 0; }
  figcaption { margin-top: 10px; font-size: 14px; text-align: center; color: #cfd8dc; }
  .phone { position: relative; width: 216px; aspect-ratio: 9 / 19.5; border-radius: 28px; border: 8px solid #0b0e10;
    background: #3a4248 center / cover no-repeat; box-shadow: 0 12px 30px #0008; overflow: hidden; }
  .phone.empty::before { content: 'No wallpaper yet'; position: absolute; inset: 0; display: flex; align-items: center;
    justify-content: center; color: #9aa5ab; font-size: 14px; }
  .clock { position: absolute; top: 36px; width: 100%; text-align: center; font-size: 44px; font-weight: 300;
    color: #fff; text-shadow: 0 1px 6px #0009; }
  .icons { position: absolute; bottom: 22px; left: 0; right: 0; display: flex; justify-content: space-evenly; }
  .icons span { width: 34px; height: 34px; border-radius: 10px; background: #ffffffcc; box-shadow: 0 1px 4px #0006; }
  .meta { font-size: 12px; color: #90a0a8; text-align: center; margin-top: 2px; }
</style>
</head>
<body>
<h1>Simulated phone</h1>
<p class="hint">Wallpapers the app applies in development and tests appear here.</p>
<div class="screens">
  <figure><div class="phone empty" id="home" data-testid="home-screen"><div class="icons"><span></span><span></span><span></span><span></span></div></div>
    <figcaption>Home screen</figcaption><div class="meta" id="home-meta"></div></figure>
  <figure><div class="phone empty" id="lock" data-testid="lock-screen"><div class="clock" id="clock"></div></div>
    <figcaption>Lock screen</figcaption><div class="meta" id="lock-meta"></div></figure>
</div>
<script>
  const shown = { home: 0, lock: 0 };
  function tick() {
    const now = new Date();
    document.getElementById('clock').textContent =
      String(now.getHours()).padStart(2, '0') + ':' + String(now.getMinutes()).padStart(2, '0');
  }
  async function refresh() {
    try {
      const state = await (await fetch('api/state', { cache: 'no-store' })).json();
      for (const screen of ['home', 'lock']) {
        const current = state[screen];
        const element = document.getElementById(screen);
        if (!current || current.version === shown[screen]) continue;
        shown[screen] = current.version;
        element.style.backgroundImage = 'url("api/' + screen + '.jpg?v=' + current.version + '")';
        element.classList.remove('empty');
        document.getElementById(screen + '-meta').textContent =
          current.width + ' × ' + current.height + ' · ' + new Date(current.at).toLocaleTimeString();
      }
    } catch (error) {
      // The dev services may be restarting; the next round tries again.
    }
  }
  tick();
  refresh();
  setInterval(tick, 10000);
  setInterval(refresh, 1000);
</script>
</body>
</html>
`;
