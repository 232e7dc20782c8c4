import { createElement } from 'react';

// The browser build's stand-in for '@expo/vector-icons/Ionicons': a hidden
// span "icon:<name>", left out of the accessibility tree as the real glyph is.
export default function MockIonicons({ name }: { name: string }) {
  return createElement('span', { 'aria-hidden': true }, `icon:${name}`);
}
