/*
 * Turns plain data into a vector picture: gradients become definitions first, then the paths are
 * drawn in array order, so a later path covers an earlier one. A path uses a gradient by naming it
 * in its fill or stroke, as url(#F3) does for the id F3.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** A linear gradient in drawing units. */
export interface DrawingGradient {
  /**
   * Doubles as the React key, so it must be unique within the drawing.
   */
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /**
   * Pairs of offset and colour; the offset is also the React key, so it may occur once per
   * gradient.
   */
  stops: readonly (readonly [number, string])[];
}

export interface DrawingPath {
  key: string | number;
  d: string;
  fill: string;
  stroke: string;
  strokeWidth?: number;
}

export interface VectorDrawingProps {
  width: number;
  height: number;
  viewBox: string;
  gradients: readonly DrawingGradient[];
  paths: readonly DrawingPath[];
}

/** Paths with fills, strokes and user-space gradients, drawn with the platform's vector graphics. */
export function VectorDrawing({ width, height, viewBox, gradients, paths }: VectorDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      <Defs>
        {gradients.map((g) => (
          <LinearGradient
            key={g.id}
            id={g.id}
            gradientUnits="userSpaceOnUse"
            x1={g.x1}
            y1={g.y1}
            x2={g.x2}
            y2={g.y2}
          >
            {g.stops.map(([offset, color]) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        ))}
      </Defs>
      {paths.map((p) => (
        <Path key={p.key} d={p.d} fill={p.fill} stroke={p.stroke} strokeWidth={p.strokeWidth} />
      ))}
    </Svg>
  );
}
