export function LiveLocationHost() {
  return null;
}
