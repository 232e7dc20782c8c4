export function ChatActivityHost() {
  return null;
}
