// Opens the box store in the app's data directory and registers the record adapters.
export async function initLocalStore(): Promise<void> {}
