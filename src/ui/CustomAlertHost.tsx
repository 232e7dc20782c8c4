export function CustomAlertHost() {
  return null;
}
