/** The push stand-in's page: a form that delivers a notification tap to every app that listens. */
export const PUSH_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Push notification tap</title>
<style>
  body { font: 16px/1.5 Roboto, system-ui, sans-serif; margin: 24px; max-width: 560px; color: #222; }
  label { display: block; margin-top: 16px; font-weight: 500; }
  input, textarea { width: 100%; box-sizing: border-box; font: inherit; padding: 6px 8px; }
  button { margin-top: 20px; font: inherit; padding: 8px 16px; }
  output { display: block; margin-top: 16px; }
</style>
</head>
<body>
<h1>Deliver a notification tap</h1>
<p>Open the app in another tab, then send a tap. Give a launch address, or a path such as
<code>velmorav3://dashboard_...</code> (see the app's routes).</p>
<form id="tap">
  <label for="launchURL">Launch address (optional)</label>
  <input id="launchURL" name="launchURL" placeholder="https://example.org/">
  <label for="path">Path (additional data "path")</label>
  <input id="path" name="path" placeholder="velmorav3://photogallery_...">
  <label for="extra">More additional data (JSON object, optional)</label>
  <textarea id="extra" name="extra" rows="3" placeholder='{"campaign": "spring"}'></textarea>
  <button type="submit">Deliver tap</button>
  <output id="result" aria-live="polite"></output>
</form>
<script>
  const form = document.getElementById('tap');
  const result = document.getElementById('result');
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const launchURL = form.launchURL.value.trim();
    const path = form.path.value.trim();
    let additionalData = null;
    try {
      const extra = form.extra.value.trim() ? JSON.parse(form.extra.value) : {};
      additionalData = path ? { ...extra, path } : Object.keys(extra).length ? extra : null;
    } catch {
      result.textContent = 'The additional data is not a JSON object.';
      return;
    }
    const answer = await fetch('/push/v1/taps', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ launchURL: launchURL || null, additionalData }),
    });
    const body = await answer.json();
    result.textContent = answer.ok ? 'Delivered to ' + body.delivered + ' app(s).' : body.error;
  });
</script>
</body>
</html>
`;
