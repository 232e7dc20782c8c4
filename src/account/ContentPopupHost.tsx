export function ContentPopupHost(_props: { app: 'patient' | 'partner' }) {
  return null;
}
