/*
 * Builds a complete HTML document as one string, with the embed address escaped into the frame's
 * src attribute.
 */
import { KIT_COLORS } from '@/theme/tokens';

/**
 * The ampersand must be replaced first: done later, it would turn an already produced &quot; into
 * &amp;quot;.
 */
function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page the embed web view loads: one borderless frame holding the provider's player. */
export function embedPageHtml(embedUrl: string): string {
  // The pieces are joined without a separator, so the space before allowfullscreen is what parts
  // it from the preceding attribute.
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    `<style>html,body{margin:0;padding:0;height:100%;background:${KIT_COLORS.embedBackdrop};overflow:hidden}`,
    'iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0}</style>',
    '</head><body>',
    `<iframe src="${escapeAttribute(embedUrl)}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen"`,
    ' allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>',
    '</body></html>',
  ].join('');
}
