/** Phones have no page scripts to drive the app; nothing to install. */
export function installAutomation(): void {}
