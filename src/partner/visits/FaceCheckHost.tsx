export function FaceCheckHost() {
  return null;
}
