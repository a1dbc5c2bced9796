let axiosModule: Promise<typeof import('axios')> | null = null;

/**
 * axios itself, fetched on first use: the first screen makes no backend call and need not wait for it.
 * A failed fetch (the network dropped, the app was updated) is tried again on the next use.
 */
export function loadAxios(): Promise<typeof import('axios')> {
  axiosModule ??= import('axios').catch((error: unknown) => {
    axiosModule = null;
    throw error;
  });
  return axiosModule;
}
