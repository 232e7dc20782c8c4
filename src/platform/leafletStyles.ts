/*
 * Puts a fixed block of CSS for the leaflet map into the page's head. The text is built when the
 * module loads, with the attribution's colours taken from the theme tokens, and addMapStyles
 * appends it as a single style element. A module-level flag turns later calls into no-ops, so the
 * function can be called any number of times.
 */
import { COLORS } from '@/theme/tokens';

// The layout rules of the web map's panes, markers and controls (the part of
// leaflet's own style sheet the map needs to draw), added to the page once.
const RULES = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,
.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;outline-offset:1px}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-overlay-pane svg{max-width:none!important;max-height:none!important}
.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}
.leaflet-marker-pane{z-index:600}
.leaflet-map-pane svg{z-index:200}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right}
.leaflet-control-attribution{font-size:11px;padding:0 4px;background:${COLORS.whiteVeil};color:${COLORS.ink}}
.leaflet-control-attribution a{color:${COLORS.info}}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:grabbing}
.leaflet-marker-icon,.leaflet-pane>svg path,.leaflet-tile-container{pointer-events:none}
.movira-map-pin{width:0;height:0;overflow:visible}
.movira-map-pin>div{position:absolute;left:0;top:0;transform:translate(-50%,-50%);width:max-content}
.leaflet-marker-icon.movira-map-pin-drag,.movira-map-pin-drag *{pointer-events:auto;cursor:grab}
`;

/**
 * Lives as long as the module, not as long as a map: nothing sets it back to false.
 */
let added = false;

/** Adds the map's rules to the page the first time a map is drawn. */
export function addMapStyles(): void {
  // Where there is no document, as in a render on a server, the call returns before the flag is
  // set, so a later call that does find one can still add the rules.
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-movira', 'map');
  // The rules go in as plain text before the element joins the page, so the browser gets the whole
  // sheet in one step.
  style.textContent = RULES;
  document.head.appendChild(style);
}
