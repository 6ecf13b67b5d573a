/** Small DOM helpers for the test-ad views (they live outside the app's React tree, like an SDK's). */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attributes: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The yellow "Test Ad" badge every test creative carries. */
export function testAdBadge(): HTMLElement {
  return element(
    'span',
    {
      background: '#f6c343',
      color: '#1b1b1b',
      font: '700 11px/16px Roboto, sans-serif',
      padding: '0 6px',
      borderRadius: '3px',
      letterSpacing: '0.5px',
    },
    {},
    'Test Ad',
  );
}
