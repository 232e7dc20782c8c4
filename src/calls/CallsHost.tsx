export function CallsHost() {
  return null;
}
