/** The first ask again after the offline copy shows, short so a brief drop mends quickly. */
export const NETWORK_RETRY_FIRST_MS = 3_000;
/** The longest wait between asks while the network stays away. */
export const NETWORK_RETRY_MS = 30_000;
