import { type RefObject, useLayoutEffect } from 'react';
import type { AppRoute } from '../types';
import { firstHeading } from './focusTargets';

/** Labels the dialog by its first heading (given an id when it has none); answers whether it found one. */
function nameByHeading(dialog: HTMLElement, fallbackId: string): boolean {
  const heading = firstHeading(dialog);
  if (heading === undefined) return false;
  if (!heading.id) heading.id = fallbackId;
  dialog.setAttribute('aria-labelledby', heading.id);
  return true;
}

/** Describes the dialog by the text its content marks as its description, when it has one. */
function describe(dialog: HTMLElement): void {
  const description = dialog.querySelector<HTMLElement>('[data-dialog-description][id]');
  if (description) dialog.setAttribute('aria-describedby', description.id);
  else dialog.removeAttribute('aria-describedby');
}

/**
 * Names a dialog route: by its label when it has one, else by its first heading. The heading may come
 * later than the dialog (content whose code is still loading), so the dialog is watched until one is
 * there; an element marked `data-dialog-description` (with an id) describes it. Answers the attributes
 * the dialog element renders with.
 */
export function useDialogName(
  route: AppRoute,
  dialog: RefObject<HTMLElement | null>,
): { 'aria-label'?: string } {
  const { label, id } = route;
  useLayoutEffect(() => {
    const element = dialog.current;
    if (element) describe(element);
    if (label !== undefined || !element) return undefined;
    const headingId = `dialog-${id}-title`;
    if (nameByHeading(element, headingId)) return undefined;
    const observer = new MutationObserver(() => {
      if (nameByHeading(element, headingId)) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog, label, id]);
  return label === undefined ? {} : { 'aria-label': label };
}
