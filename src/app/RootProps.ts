/** What `App` hands to either navigation root. */
export interface RootProps {
  /** Given only in the launcher build: shows the launcher again. */
  onBackToLauncher?: () => void;
}
