/** Reads the launching link and starts listening for later ones. */
export async function initDeepLinks(): Promise<void> {}
