import React from 'react';

import type { VectorDrawing as NativeVectorDrawing } from './vectorDrawing';

/** The browser's own SVG elements: the same drawing without the native vector module. */
export const VectorDrawing: typeof NativeVectorDrawing = ({
  width,
  height,
  viewBox,
  gradients,
  paths,
}) => (
  <svg width={width} height={height} viewBox={viewBox} aria-hidden="true" focusable="false">
    <defs>
      {gradients.map((g) => (
        <linearGradient
          key={g.id}
          id={g.id}
          gradientUnits="userSpaceOnUse"
          x1={g.x1}
          y1={g.y1}
          x2={g.x2}
          y2={g.y2}
        >
          {g.stops.map(([offset, color]) => (
            <stop key={offset} offset={offset} stopColor={color} />
          ))}
        </linearGradient>
      ))}
    </defs>
    {paths.map((p) => (
      <path key={p.key} d={p.d} fill={p.fill} stroke={p.stroke} strokeWidth={p.strokeWidth} />
    ))}
  </svg>
);
