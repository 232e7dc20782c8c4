/**
 * Phone builds load one bundle: no script of theirs is put off. The web twin
 * loads the page's put-off scripts with the first file fetched on demand.
 */
export function installDeferredScripts(): void {}

installDeferredScripts();
