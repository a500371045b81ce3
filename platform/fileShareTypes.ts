/**
 * Saves `bytes` under `fileName` in the app's documents (replacing a file of that name) and hands
 * the file to the system share sheet. Rejects when the file cannot be written or shared.
 */
export type SaveAndShare = (fileName: string, bytes: Uint8Array) => Promise<void>;
