import { decodePolyline, routeAhead } from './tripRoute';

describe('decodePolyline', () => {
  test.each([
    ['', []],
    // The published example of the format.
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        { lat: 38.5, lng: -120.2 },
        { lat: 40.7, lng: -120.95 },
        { lat: 43.252, lng: -126.453 },
      ],
    ],
    // One point near Bengaluru, then a step of (+0.001, -0.002).
    [
      'modnA_erxMgEnK',
      [
        { lat: 12.97159, lng: 77.59456 },
        { lat: 12.97259, lng: 77.59256 },
      ],
    ],
    // A point cut off after its latitude is dropped.
    ['_p~iF~ps|U_ulL', [{ lat: 38.5, lng: -120.2 }]],
    // A character below the alphabet ends the decoding.
    ['_p~iF~ps|U !!', [{ lat: 38.5, lng: -120.2 }]],
  ])('%j decodes to %j', (text, points) => {
    const decoded = decodePolyline(text);
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((p, i) => {
      expect(p.lat).toBeCloseTo(points[i]!.lat, 6);
      expect(p.lng).toBeCloseTo(points[i]!.lng, 6);
    });
  });
});

describe('routeAhead', () => {
  const route = [
    { lat: 12.9, lng: 77.5 },
    { lat: 12.91, lng: 77.5 },
    { lat: 12.92, lng: 77.5 },
    { lat: 12.93, lng: 77.5 },
  ];

  test.each([
    ['an empty route', [], { lat: 1, lng: 1 }, []],
    ['a one-point route', [route[0]!], { lat: 1, lng: 1 }, [route[0]!]],
  ])('%s comes back unchanged', (_c, r, here, expected) => {
    expect(routeAhead(r, here)).toEqual(expected);
  });

  test.each([
    ['near the second vertex', { lat: 12.911, lng: 77.5001 }, [route[2]!, route[3]!]],
    ['before the start', { lat: 12.8, lng: 77.5 }, [route[1]!, route[2]!, route[3]!]],
    ['right at the last vertex', { lat: 12.93, lng: 77.5 }, [route[3]!]],
    ['past the end', { lat: 13.5, lng: 77.5 }, [route[3]!]],
  ])('%s: the position, then the vertices after the nearest', (_c, here, rest) => {
    expect(routeAhead(route, here)).toEqual([here, ...rest]);
  });

  test('two vertices at the same smallest distance: the earlier one is the nearest', () => {
    const here = { lat: 12.905, lng: 77.5 };
    expect(routeAhead(route, here)).toEqual([here, route[1], route[2], route[3]]);
  });

  test('east-west distances shrink with the cosine of the latitude', () => {
    // At 60° a degree of longitude is half a degree of latitude: the vertex 0.03° east
    // (0.015 by distance) is nearer than the one 0.02° north.
    const here = { lat: 60, lng: 10 };
    const r = [
      { lat: 60.02, lng: 10 },
      { lat: 60, lng: 10.03 },
      { lat: 61, lng: 11 },
    ];
    expect(routeAhead(r, here)).toEqual([here, r[2]]);
  });

  test('returns a plain point for the position, without the extra fields of a trip view', () => {
    const view = { lat: 12.8, lng: 77.5, heading: 90, active: true };
    expect(routeAhead(route, view)[0]).toEqual({ lat: 12.8, lng: 77.5 });
  });
});
